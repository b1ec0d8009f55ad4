// The first screen is HTML before the app's script has run; a tap on it
// then must not be lost. This script, inline in index.html, runs before
// anything else: while the root still holds the prerendered markup (the root
// element carries `data-first-screen`), a tap on one of its buttons is
// stopped and remembered as a selector in `window.__firstScreenTap`; the app
// removes the attribute when it has taken the screen over and taps that
// selector again (src/app/first-screen-takeover.ts).
//
// Kept as text: it is inlined, never bundled, and has to be small.
export const EARLY_TAP_GLOBAL = '__firstScreenTap';

export const EARLY_TAPS_SCRIPT = `document.addEventListener('click',function(e){
var root=document.getElementById('root');
if(!root||!root.hasAttribute('data-first-screen'))return;
var target=e.target instanceof Element?e.target.closest('button,a,[role="button"]'):null;
if(!target||!root.contains(target))return;
e.preventDefault();e.stopPropagation();
var tile=target.closest('[data-tile]');
var label=target.getAttribute('aria-label');
var tag=target.tagName.toLowerCase();
window.${EARLY_TAP_GLOBAL}=tile?'[data-tile="'+tile.getAttribute('data-tile')+'"] '+tag:label?tag+'[aria-label="'+CSS.escape(label)+'"]':undefined;
},true);`;
