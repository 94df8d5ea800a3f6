// Draws the agenda's sport and empty-state pictures from the UI kit's own icons, in the accent
// colour: `node scripts/draw_agenda_icons.mjs`. Nothing is fetched.
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';

/**
 * Built from the script's own folder, so it can be run from any directory.
 */
const out = join(import.meta.dirname, '..', 'public', 'assets', 'images', 'food_icons');
const ACCENT = '#A33415';

// Picture name → the kit icon it is drawn from.
const PICTURES = {
  running: 'DirectionsRunRounded',
  walking: 'DirectionsWalkRounded',
  bicycle: 'DirectionsBikeRounded',
  swimming: 'PoolRounded',
  trekking: 'HikingRounded',
  rowing: 'RowingRounded',
  dumbbell: 'FitnessCenterRounded',
  exercise: 'SportsGymnasticsRounded',
  football2: 'SportsSoccerRounded',
  tennis: 'SportsTennisRounded',
  boxing: 'SportsMmaRounded',
  volleyball: 'SportsVolleyballRounded',
  basketball: 'SportsBasketballRounded',
  climbing: 'LandscapeRounded',
  'roller-skating': 'RollerSkatingRounded',
  dancing: 'NightlifeRounded',
  trophy: 'EmojiEventsRounded',
  calendar: 'CalendarMonthRounded',
  stethoscope: 'MedicalServicesRounded',
};

await mkdir(out, { recursive: true });
for (const [name, icon] of Object.entries(PICTURES)) {
  // Loaded one at a time by name. A name the kit lacks rejects here and ends the script, with the
  // earlier pictures already written.
  const { default: Icon } = await import(`@mui/icons-material/${icon}`);
  const markup = renderToStaticMarkup(createElement(Icon));
  // Takes only the shapes inside the kit's svg element, leaving its classes and styles behind; the
  // `s` flag lets `.` cross line breaks.
  const body = /<svg[^>]*>(.*)<\/svg>/s.exec(markup)?.[1];
  if (!body) throw new Error(`no drawing in ${icon}`);
  // Shapes without a fill of their own inherit the group's accent colour. The 24-unit grid is
  // scaled to 96, four pixels a unit.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 24 24"><g fill="${ACCENT}">${body}</g></svg>\n`;
  await writeFile(join(out, `agenda-${name}.svg`), svg);
}
