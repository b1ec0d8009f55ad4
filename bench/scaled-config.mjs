// Generated apps that grow the one in config/: the same screens and
// pictures, with the dashboard's tile list lengthened to `tiles` by copies
// of its own picture and article tiles (each copy its own card id, so the
// configuration stays valid), and optionally one article padded to a large
// HTML file. Written at bench time; nothing of it is tracked.
import fs from 'node:fs';
import path from 'node:path';

const ASSETS = 'downloaded_assets';

/** A card id of the generated form: kind, 10-digit seconds, 10 hex digits. */
function cardId(n) {
  return `dashboardcard_${String(1700000000 + n)}_${n.toString(16).padStart(10, '0')}`;
}

/** Article text of about `bytes` bytes: the original page with paragraphs added before its end. */
function paddedArticle(html, bytes) {
  const paragraph = `<p>${'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor. '.repeat(12)}</p>\n`;
  const count = Math.max(0, Math.ceil((bytes - html.length) / paragraph.length));
  const padding = paragraph.repeat(count);
  const at = html.lastIndexOf('</body>');
  return at < 0 ? html + padding : html.slice(0, at) + padding + html.slice(at);
}

/**
 * Writes `outDir` from `sourceDir`. Returns the caption of the article tile
 * whose page was padded to `bigArticleBytes` (when asked for).
 */
export function writeScaledConfig(sourceDir, outDir, { tiles, bigArticleBytes }) {
  const config = JSON.parse(fs.readFileSync(path.join(sourceDir, 'app.json'), 'utf8'));
  const dashboard = config.activities.find(({ activity }) => activity.route === config.initialRoute);
  const byRoute = new Map(config.activities.map((screen) => [screen.activity.route, screen]));
  const links = dashboard.activity.childLinks;
  const cardOf = ({ screenRoute, cardKey }) => byRoute.get(screenRoute).cards[cardKey];
  // Native-ad cards are not copied: an app with 500 tiles has a handful of ads, not hundreds.
  const copyable = links.map(cardOf).filter((card) => card.kind !== 'nativeAd');
  for (let n = 0; links.length < tiles; n += 1) {
    const source = copyable[n % copyable.length];
    const key = cardId(n);
    // A dashboard's own card keys hold image or activity cards; the copy keeps its target.
    dashboard.cards[key] = { ...source, caption: `${source.caption} ${n + 2}` };
    links.push({ screenRoute: dashboard.activity.route, cardKey: key });
  }
  fs.rmSync(outDir, { recursive: true, force: true });
  fs.mkdirSync(outDir, { recursive: true });
  fs.cpSync(path.join(sourceDir, ASSETS), path.join(outDir, ASSETS), { recursive: true });
  let bigArticle;
  if (bigArticleBytes) {
    const articles = links.map(cardOf).filter((card) => card.kind === 'activity' && byRoute.get(card.target).kind === 'customPage');
    // The second article tile: the first stays the ordinary article of the tap figure.
    const card = articles[1] ?? articles[0];
    const file = path.join(outDir, byRoute.get(card.target).activity.assetPath);
    fs.writeFileSync(file, paddedArticle(fs.readFileSync(file, 'utf8'), bigArticleBytes));
    bigArticle = { caption: card.caption, bytes: fs.statSync(file).size };
  }
  fs.writeFileSync(path.join(outDir, 'app.json'), `${JSON.stringify(config, null, 2)}\n`);
  return { tiles: links.length, bigArticle };
}
