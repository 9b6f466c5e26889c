// The floor under the app's first tile: a plain page that fetches the same guide document and
// draws the same home tiles (notification tile, then the shown fixed tiles with their pictures
// and badges) straight into the DOM, with no framework. Nothing the app does can be faster.

// The fixed tiles in the home screen's order, with the picture each one shows.
const TILES = [
  ['News', 'news', 'news'],
  ['Leaderboard', 'listLeaderBoard', 'leaderboard'],
  ['Statistics', 'playerStats', 'playerStats'],
  ['Weapons', 'weapon', 'Icon_weapon_AK47'],
  ['Maps', 'map', 'map'],
  ['Equipments', 'equipment', '130px-Icon_equipment_Head_F_02'],
  ['Items', 'item', 'Icon_Heal_MedKit'],
  ['Vehicles', 'vehicle', 'buggy'],
  ['Attachments', 'attachment', 'Icon_attach_Upper_DotSight_01'],
  ['Ammunition', 'ammunition', '556MMAmmo_BoxInfo'],
  ['Mechanics', 'mechanic', 'Icon_weapon_Pan'],
];

/** The page, given the document URL and the built app's asset paths (to find the pictures). */
export function floorPage(documentUrl, assetPaths) {
  const pictureOf = (stem) =>
    assetPaths.find((path) => path.split('/').pop().startsWith(`${stem}.`)) ?? '';
  const tiles = TILES.map(([label, scene, stem]) => ({ label, scene, picture: pictureOf(stem) }));
  return `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><title>Floor</title>
<style>
  body { margin: 0; background: #24280D; color: #fff; font-family: sans-serif; }
  #grid { display: flex; flex-wrap: wrap; }
  .tile { width: calc(50% - 20px); margin: 10px; background: rgba(10, 12, 4, 0.62); text-align: center; }
  .tile img { width: calc(100% - 30px); aspect-ratio: 1; }
</style></head>
<body><div id="grid"></div>
<script>
const TILES = ${JSON.stringify(tiles)};
function tile(key, label, picture, badge) {
  const node = document.createElement('div');
  node.className = 'tile';
  node.dataset.testid = 'tile-' + key;
  const img = document.createElement('img');
  img.src = picture;
  node.append(img);
  if (label) node.append(document.createTextNode(label));
  if (badge) {
    const mark = document.createElement('span');
    mark.textContent = badge;
    node.append(mark);
  }
  return node;
}
fetch(${JSON.stringify(documentUrl)}, { headers: { 'Cache-Control': 'no-store' } })
  .then((response) => response.json())
  .then((doc) => {
    const grid = document.getElementById('grid');
    const announced = (doc.notification || {}).android || {};
    const base = (doc.config || {}).image_base_url || '';
    if (announced.image_url) grid.append(tile('notification', '', base + announced.image_url));
    for (const { label, scene, picture } of TILES) {
      const entry = (doc.home || {})[label] || '';
      if (entry.toLowerCase() === 'disabled') continue;
      grid.append(tile(scene, label, picture, entry));
    }
  });
</script></body></html>`;
}
