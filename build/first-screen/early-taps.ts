// The first screen is HTML before the app's script has run; a tap on it
// then must not be lost. This script, inline in index.html, runs before
// anything else: while the root still holds the prerendered markup (the root
// element carries `data-first-screen`), a tap on one of its buttons is
// stopped and remembered as a selector in `window.__firstScreenTap`; the app
// removes the attribute when it has taken the screen over and taps that
// selector again (src/app/first-screen-takeover.ts).
//
// When the app's own scripts fail to run, the app will never take over: the
// screen would look alive and swallow every tap. The entry says it has run
// to its end by setting `window.__appEntryRan` (src/main.tsx); until it has,
// any of these is a failed start:
// - one of the app's scripts cannot be loaded (an `error` event on the entry
//   or on a module it preloads: a refused file, no network);
// - the document has been parsed (DOMContentLoaded) and the entry has not
//   run: module scripts run before that event, so an entry or static import
//   that was empty, cut short (a SyntaxError), threw while it ran or never
//   loaded will not run any more;
// - START_TIMEOUT_MS after the page began, the entry has still not run (a
//   file that never finishes arriving).
// After a short grace (a preload that failed may still be fetched by the
// script itself; the first screen stays in view meanwhile), or at once for
// the timeout, the first screen is covered by a notice that the app could
// not start, with a reload; a tap after the failure brings the notice at once.
// The reload first fetches the app's scripts anew past the HTTP cache: a
// file that arrived cut short but whole to the cache (a 200 with a short
// body and the file's own validator) would otherwise be taken from it again
// on every reload.
// An entry that still runs after all takes the notice away with the first
// screen (src/app/first-screen-takeover.ts).
//
// Kept as text: it is inlined, never bundled, and has to be small. The
// notice's words are the app's (interfaceTexts), handed in by the build.
import { DEFAULT_INTERFACE_TEXTS, TEMPLATE_LANGUAGE } from '../../src/core/interface-texts.ts';
import { MIN_TOUCH_TARGET } from '../../src/core/touch-target.ts';

export const EARLY_TAP_GLOBAL = '__firstScreenTap';

export const ENTRY_RAN_GLOBAL = '__appEntryRan';

/** How long the app has to take over after one of its scripts failed. */
export const START_FAILURE_GRACE_MS = 2000;

/**
 * How long the entry may take to arrive and run before the start counts as
 * failed: the scripts of the start are about 150 KB compressed, a few
 * seconds on a slow mobile network; on the phone they come from the APK.
 */
export const START_TIMEOUT_MS = 15_000;

/** How long the notice's reload waits for the app's scripts to be fetched anew before it reloads anyway. */
const RELOAD_REFRESH_MS = 5_000;

const NOTICE_STYLE =
  'position:fixed;inset:0;z-index:2147483647;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:12px;padding:24px;text-align:center;background:Canvas;color:CanvasText;font:16px Roboto,Arial,sans-serif';
// The reload is as tall as a finger needs, like the app's own (src/app/AppStoppedView.tsx).
const BUTTON_STYLE = `margin-top:12px;min-height:${MIN_TOUCH_TARGET}px;padding:12px 32px;border-radius:999px;border:1px solid currentColor;background:transparent;color:inherit;font:500 15px Roboto,Arial,sans-serif;letter-spacing:.08em`;

/** The words of the notice, and their language. */
export interface NotStartedTexts {
  readonly title: string;
  readonly message: string;
  readonly reload: string;
  readonly language: string;
}

export const DEFAULT_NOT_STARTED_TEXTS: NotStartedTexts = {
  title: DEFAULT_INTERFACE_TEXTS['The app could not start'],
  message: DEFAULT_INTERFACE_TEXTS['Part of the app could not be loaded. Check your internet connection, then reload.'],
  reload: DEFAULT_INTERFACE_TEXTS.RELOAD,
  language: TEMPLATE_LANGUAGE,
};

// The words go in as JSON strings; "<" is escaped so that no text can end the inline script.
const text = (value: string) => JSON.stringify(value).replace(/</g, '\\u003c');

export const earlyTapsScript = ({ title, message, reload, language }: NotStartedTexts = DEFAULT_NOT_STARTED_TEXTS): string => `(function(){
var failed=false,shown=false;
function firstScreen(){var root=document.getElementById('root');return root&&root.hasAttribute('data-first-screen')?root:null;}
function ran(){return window.${ENTRY_RAN_GLOBAL}===true;}
function notice(){
if(shown||ran()||!firstScreen())return;
shown=true;
var box=document.createElement('div');box.className='app-not-started';box.setAttribute('role','alertdialog');box.setAttribute('aria-labelledby','app-not-started-title');box.lang=${text(language)};box.style.cssText=${JSON.stringify(NOTICE_STYLE)};
var title=document.createElement('h1');title.id='app-not-started-title';title.style.cssText='margin:0;font-size:20px;font-weight:500';title.textContent=${text(title)};
var text=document.createElement('p');text.style.margin='0';text.textContent=${text(message)};
var reload=document.createElement('button');reload.type='button';reload.style.cssText=${JSON.stringify(BUTTON_STYLE)};reload.textContent=${text(reload)};
reload.addEventListener('click',refreshAndReload);
box.appendChild(title);box.appendChild(text);box.appendChild(reload);
firstScreen().setAttribute('aria-hidden','true');
document.body.appendChild(box);reload.focus();
}
function own(url){return url.indexOf(location.origin+'/')===0;}
function refreshAndReload(){
var urls=[].map.call(document.querySelectorAll('script[src],link[rel="modulepreload"]'),function(el){return el.src||el.href;}).filter(own);
var done=false;function go(){if(!done){done=true;location.reload();}}
Promise.all(urls.map(function(url){return fetch(url,{cache:'reload'}).catch(function(){});})).then(go);
setTimeout(go,${RELOAD_REFRESH_MS});
}
function fail(grace){
if(ran()||!firstScreen())return;
failed=true;if(grace)setTimeout(notice,grace);else notice();
}
window.addEventListener('error',function(e){
var el=e.target,url=el&&(el.tagName==='SCRIPT'?el.src:el.tagName==='LINK'&&el.rel==='modulepreload'?el.href:'');
if(url&&own(url))fail(${START_FAILURE_GRACE_MS});
},true);
document.addEventListener('DOMContentLoaded',function(){fail(${START_FAILURE_GRACE_MS});});
setTimeout(function(){fail(0);},${START_TIMEOUT_MS});
document.addEventListener('click',function(e){
var root=firstScreen();
if(!root)return;
var target=e.target instanceof Element?e.target.closest('button,a,[role="button"]'):null;
if(!target||!root.contains(target))return;
e.preventDefault();e.stopPropagation();
if(failed&&!ran()){notice();return;}
var tile=target.closest('[data-tile]');
var label=target.getAttribute('aria-label');
var tag=target.tagName.toLowerCase();
window.${EARLY_TAP_GLOBAL}=tile?'[data-tile="'+tile.getAttribute('data-tile')+'"] '+tag:label?tag+'[aria-label="'+CSS.escape(label)+'"]':undefined;
},true);
})();`;
