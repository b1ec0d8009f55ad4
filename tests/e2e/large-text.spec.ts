// This build at the phone's largest text size: no drawer on its dashboard,
// a rate message that scrolls.
import { largeTextTests } from './helpers/large-text';

largeTextTests({ drawer: false, rateDialog: { title: 'Rate app', about: 'About', scrollsAt2x: true } });
