/** The agenda's sport pictures, which the home's duel invitations draw too. */
export { AgendaContentIcon, assetNameForSport } from '../presentation/agenda_content_icon';
