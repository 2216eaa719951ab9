// Loaded first by the web entry, before the rest of its bundle runs: the
// theme's faces are declared and the first screen's two are on their way, so
// that screen's first draw waits for nothing.
import { declareFontFaces } from '@/theme/webFontFaces';

declareFontFaces();
