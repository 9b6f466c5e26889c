/** The mechanics articles of the guide document, in groups (`hue` colours their pictures). Paragraphs are separated by blank lines. */
export const MECHANICS_GROUPS = [
  {
    type_name: 'Basics',
    hue: 205,
    items: [
      {
        name: 'Dropping In',
        glyph: 'article',
        text: [
          'Every match of Korvax starts aboard the transport gull, which crosses the island on a straight line that changes from match to match. You may leave the gull at any moment once the hatch light turns green; until then the jump key does nothing.',
          'In free fall you travel about three times as far forward as you drop, so a late jump from the gull still reaches towns well off the flight line. Your canopy opens on its own at 300 metres above the ground, or earlier if you open it yourself, and a canopy opened high lets you glide a long way at the cost of time.',
          'Crowded towns on the flight line are loud and quick. Quiet farms far from it give you time to gear up, but leave you with a long walk ahead of the first storm.',
        ].join('\n\n'),
      },
      {
        name: 'Looting',
        glyph: 'article',
        text: [
          'Weapons, ammunition, attachments and gear lie on the floors of buildings and in crates. Loot is placed anew each match, and larger towns carry more of it, not better pieces of it.',
          'Your backpack decides how much you can carry: every item takes up its capacity, shown in its guide entry. Ammunition is light but adds up quickly, so keep what your two weapons fire and leave the rest for others.',
          'Supply pods fall from the sky twice per match with a red smoke trail. They hold the only Stave-14 rifles and level 3 gear on the island, and everybody nearby saw them land too.',
        ].join('\n\n'),
      },
      {
        name: 'The Closing Storm',
        glyph: 'article',
        text: [
          'A few minutes into the match the ember storm starts to close in. A white circle on your map shows where the next safe area will be; the blue edge shows where the storm is now.',
          'Standing in the storm costs health every second, and the cost grows with every phase: a few points early on, enough to finish a fully healed player in seconds in the last circles. Boosts slow the loss a little but do not stop it.',
          'Move early rather than late. The edge of the circle is where most late fights happen, because everybody arriving from outside has to cross it.',
        ].join('\n\n'),
      },
    ],
  },
  {
    type_name: 'Combat',
    hue: 12,
    items: [
      {
        name: 'Bullet Drop and Travel',
        glyph: 'article',
        text: [
          'Bullets in Korvax are not instant. Each round leaves the barrel at the speed of its weapon and falls under gravity, so at long range you have to lead moving targets and aim above them.',
          'Scopes can be zeroed to 100, 200 or 300 metres with the page keys. A zeroed scope puts the bullet on the centre mark at that distance; shorter shots then land slightly high.',
          'Sniper rifles firing 10.4 x 62.5 mm rounds have the flattest path of all weapons. SMG rounds drop fast beyond 100 metres, which is why their range rating stays low.',
        ].join('\n\n'),
      },
      {
        name: 'Armour and Damage',
        glyph: 'article',
        text: [
          'Damage depends on the weapon, the body part hit and the armour worn there. Helmets protect the head, vests the chest and stomach; arms and legs are never armoured.',
          'A helmet or vest loses durability with every hit it absorbs. At zero it breaks and stops protecting you, so a worn level 3 vest can be worse than a fresh level 2 one.',
          'Headshots deal more than twice the damage of chest shots with most rifles. A single shot from the Kettle Magnum breaks any level 2 helmet.',
        ].join('\n\n'),
      },
      {
        name: 'Recoil Control',
        glyph: 'article',
        text: [
          'Every automatic weapon climbs while it fires. The stability rating in the weapon guide tells you how much: the higher it is, the less you have to pull down.',
          'Crouching reduces recoil by about a fifth and lying prone by almost half. Foregrips and compensators reduce it further, each in their own way: a vertical grip against the climb, an angled grip against the sideways kick.',
          'Short bursts of three to five rounds beat long sprays beyond 50 metres with almost every rifle.',
        ].join('\n\n'),
      },
    ],
  },
  {
    type_name: 'Survival',
    hue: 130,
    items: [
      {
        name: 'Healing and Boosts',
        glyph: 'article',
        text: [
          'Gauze wraps and field dressings heal you only up to 75 health; only a trauma kit brings you back to full. Healing takes time and you cannot sprint while you apply it.',
          'Boost items fill the energy bar above your health. While it is filled you heal slowly over time, and above half of it you also run a little faster.',
          'The energy bar empties on its own over a couple of minutes, so take a boost right before a fight or a long run, not long before.',
        ].join('\n\n'),
      },
      {
        name: 'Vehicles and Noise',
        glyph: 'article',
        text: [
          'Every engine on the island can be heard from far away, and the sound tells other players which way you are going. A vehicle gets you across the map quickly, but never quietly.',
          'Vehicles take damage from gunfire and from crashes. When a vehicle catches fire, get out: it explodes a few seconds later and hurts everybody close to it.',
          'Boats are the safest way along the coast, since few players watch the water. They cannot climb onto the land, so plan where you leave them.',
        ].join('\n\n'),
      },
    ],
  },
  { type_name: 'Seasonal events', hue: 40, items: [] },
];
