// The Arabic app at the phone's largest text size, right to left.
import { largeTextTests } from './helpers/large-text';

largeTextTests({ drawer: true, rateDialog: { title: 'قيّم التطبيق', about: 'حول التطبيق', scrollsAt2x: false } });
