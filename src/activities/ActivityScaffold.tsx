export { ActivityScaffold } from './frame/ActivityScaffold';
