// Paper draws its own icons with the icon package's MaterialCommunityIcons; the bundler hands it
// this module instead, so the full font and glyph map never ship.
import { MaterialCommunityIcons } from './icons';

export default MaterialCommunityIcons;
