/** The weapon comparison pages: one HTML table per weapon category. */
import { escapeHtml } from './httpKit.mjs';

/**
 * Each pair holds the weapon field to read and the heading of its column. The header row and the
 * body rows both map over this list, so a pair added, removed or moved here changes headings and
 * cells together.
 */
const BARS = [
  ['power', 'Power'],
  ['stability', 'Stability'],
  ['range', 'Range'],
  ['rate', 'Rate'],
];

/**
 * Only undefined and the empty string become a dash; a 0 still prints as a figure.
 */
const cell = (value) =>
  `<td>${value === undefined || value === '' ? '&ndash;' : escapeHtml(value)}</td>`;

/**
 * The number serves as both the printed figure and the bar's width in percent, so 62 fills 62% of
 * the cell. It goes into the markup unescaped because the type check has already turned text away.
 */
function barCell(value) {
  if (typeof value !== 'number') return '<td class="bar">&ndash;</td>';
  return `<td class="bar"><span class="fill" style="width:${value}%"></span><span class="figure">${value}</span></td>`;
}

export function renderComparePage(type) {
  // The order of cells must match the headings written out in the table head below: name, ammo,
  // the bars, magazine, capacity, slot.
  const rows = type.items
    .map(
      (weapon) =>
        `<tr><th scope="row">${escapeHtml(weapon.name)}</th>${cell(weapon.ammo)}${BARS.map(([key]) => barCell(weapon[key])).join('')}${cell(weapon.magazine)}${cell(weapon.capacity)}${cell(weapon.slot)}</tr>`,
    )
    .join('\n');
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(type.type_name)} compared - Korvax guide</title>
<style>
  body { margin: 0; padding: 12px; background: #1e2114; color: #eee; font-family: sans-serif; font-size: 14px; }
  h1 { font-size: 18px; margin: 0 0 10px; }
  table { border-collapse: collapse; width: 100%; }
  th, td { padding: 6px 8px; border-bottom: 1px solid #3a3f29; text-align: left; white-space: nowrap; }
  thead th { color: #31a4db; }
  td.bar { position: relative; min-width: 90px; }
  td.bar .fill { position: absolute; left: 8px; bottom: 4px; height: 3px; background: #31a4db; max-width: calc(100% - 16px); }
  td.bar .figure { position: relative; }
</style>
</head>
<body>
<h1>${escapeHtml(type.type_name)}</h1>
<table>
<thead><tr><th>Weapon</th><th>Ammo</th>${BARS.map(([, label]) => `<th>${label}</th>`).join('')}<th>Magazine</th><th>Capacity</th><th>Slot</th></tr></thead>
<tbody>
${rows}
</tbody>
</table>
</body>
</html>
`;
}
