// The first screen is HTML before the app's script has run; a tap on it
// then must not be lost. This script, inline in index.html, runs before
// anything else: while the root still holds the prerendered markup (the root
// element carries `data-first-screen`), a tap on one of its buttons is
// stopped and remembered as a selector in `window.__firstScreenTap`; the app
// removes the attribute when it has taken the screen over and taps that
// selector again (src/app/first-screen-takeover.ts).
//
// When one of the app's own scripts cannot be loaded (the entry or a module
// it preloads), the app will never take over: the screen would look alive
// and swallow every tap. Once such a failure is seen and the app has not
// taken over within a short grace (a preload that failed may still be
// fetched by the script itself), the first screen is covered by a notice
// that the app could not start, with a reload; a tap after the failure
// brings the notice at once.
//
// Kept as text: it is inlined, never bundled, and has to be small. The
// notice's words are the app's (interfaceTexts), handed in by the build.
import { DEFAULT_INTERFACE_TEXTS, TEMPLATE_LANGUAGE } from '../../src/core/interface-texts.ts';

export const EARLY_TAP_GLOBAL = '__firstScreenTap';

/** How long the app has to take over after one of its scripts failed. */
export const START_FAILURE_GRACE_MS = 2000;

const NOTICE_STYLE =
  'position:fixed;inset:0;z-index:2147483647;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:12px;padding:24px;text-align:center;background:Canvas;color:CanvasText;font:16px Roboto,Arial,sans-serif';
const BUTTON_STYLE =
  'margin-top:12px;padding:12px 32px;border-radius:999px;border:1px solid currentColor;background:transparent;color:inherit;font:500 15px Roboto,Arial,sans-serif;letter-spacing:.08em';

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
function notice(){
if(shown||!firstScreen())return;
shown=true;
var box=document.createElement('div');box.className='app-not-started';box.setAttribute('role','alertdialog');box.setAttribute('aria-labelledby','app-not-started-title');box.lang=${text(language)};box.style.cssText=${JSON.stringify(NOTICE_STYLE)};
var title=document.createElement('h1');title.id='app-not-started-title';title.style.cssText='margin:0;font-size:20px;font-weight:500';title.textContent=${text(title)};
var text=document.createElement('p');text.style.margin='0';text.textContent=${text(message)};
var reload=document.createElement('button');reload.type='button';reload.style.cssText=${JSON.stringify(BUTTON_STYLE)};reload.textContent=${text(reload)};
reload.addEventListener('click',function(){location.reload();});
box.appendChild(title);box.appendChild(text);box.appendChild(reload);
firstScreen().setAttribute('aria-hidden','true');
document.body.appendChild(box);reload.focus();
}
window.addEventListener('error',function(e){
var el=e.target,url=el&&(el.tagName==='SCRIPT'?el.src:el.tagName==='LINK'&&el.rel==='modulepreload'?el.href:'');
if(!url||url.indexOf(location.origin+'/')!==0||failed||!firstScreen())return;
failed=true;setTimeout(notice,${START_FAILURE_GRACE_MS});
},true);
document.addEventListener('click',function(e){
var root=firstScreen();
if(!root)return;
var target=e.target instanceof Element?e.target.closest('button,a,[role="button"]'):null;
if(!target||!root.contains(target))return;
e.preventDefault();e.stopPropagation();
if(failed){notice();return;}
var tile=target.closest('[data-tile]');
var label=target.getAttribute('aria-label');
var tag=target.tagName.toLowerCase();
window.${EARLY_TAP_GLOBAL}=tile?'[data-tile="'+tile.getAttribute('data-tile')+'"] '+tag:label?tag+'[aria-label="'+CSS.escape(label)+'"]':undefined;
},true);
})();`;
