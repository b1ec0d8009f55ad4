// The showcase at the phone's largest text size: a one-word German title
// beside four actions, and a drawer.
import { largeTextTests } from './helpers/large-text';

largeTextTests({ drawer: true });
