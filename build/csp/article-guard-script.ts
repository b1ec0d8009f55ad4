// The script the build writes first into every article document.
import { EARLY_OPENS_KEY } from '../../src/core/early-opens.ts';

// Until the app guards the frame (at the first frame it can see the page),
// an early window.open is kept for the guard, which decides it then by the
// link rules, instead of leaving the app as a window of its own.
// A queue already there means the guard came first and has window.open.
export const ARTICLE_GUARD_SCRIPT =
  `(function(){var k=${JSON.stringify(EARLY_OPENS_KEY)};if(Object.prototype.hasOwnProperty.call(window,k))return;` +
  'var q=[];Object.defineProperty(window,k,{value:q,configurable:true});' +
  'window.open=function(u){q.push(u===undefined?undefined:String(u));return null;};})();';
