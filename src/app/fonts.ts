// Every font ships with the app, so it looks the same offline and fetches
// nothing at run time. The browser downloads a face only when text uses it.
import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/open-sans/400.css';
import '@fontsource/open-sans/700.css';
import '@fontsource/lato/400.css';
import '@fontsource/lato/700.css';
import '@fontsource/material-icons/400.css';
import './material-icons.css';
// The weights and slants this app's text roles and captions ask for.
import 'virtual:app-font-faces';
