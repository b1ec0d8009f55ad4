// The CSS of one dashboard grid: every tile carries its place in each of the
// grid's layouts as custom properties (in cells), and the grid's style rules
// pick the layout of the screen by media query and size the cells by the
// grid's width (container units). Nothing is measured, so the HTML the
// build renders is laid out before any script runs and stays right through
// resizes and rotation.
import type { CSSProperties } from 'react';
import type { GridLayout } from './grid-layouts';

/** The tile's places, one set per layout: column, top and span in cells. */
export function tilePlaces(layouts: readonly GridLayout[], index: number): CSSProperties {
  const base = layouts[0].placements[index];
  const places: Record<string, number> = { '--h': base.height, '--s0': base.columns };
  layouts.forEach((layout, k) => {
    const place = layout.placements[index];
    places[`--c${k}`] = place.column;
    places[`--t${k}`] = place.top;
    // A span differs from the first layout's only for a tile wider than the activity's columns.
    if (k > 0 && place.columns !== base.columns) places[`--s${k}`] = place.columns;
  });
  return places as CSSProperties;
}

const cells = (n: string) => `calc(100cqw * ${n} / var(--n))`;

function layoutRules(grid: string, layout: GridLayout, k: number): string {
  const span = k === 0 ? 'var(--s0)' : `var(--s${k}, var(--s0))`;
  return (
    `${grid}{--n:${layout.columns};height:${cells(String(layout.height))}}` +
    // From the start of the line: the grid fills from the right in a right-to-left app.
    `${grid} .dashboard-tile{inset-inline-start:${cells(`var(--c${k})`)};top:${cells(`var(--t${k})`)};width:${cells(span)};height:${cells('var(--h)')}}`
  );
}

/** The rules of the grid whose `data-grid` attribute is `id`; later layouts win where their media apply. */
export function gridCss(id: string, layouts: readonly GridLayout[]): string {
  const grid = `[data-grid="${id}"]`;
  return layouts
    .map((layout, k) => (layout.media ? `@media ${layout.media}{${layoutRules(grid, layout, k)}}` : layoutRules(grid, layout, k)))
    .join('');
}
