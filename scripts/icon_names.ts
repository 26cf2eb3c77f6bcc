// `npm run icons:names`: writes the type of the Material icon names anew after the package changed.
import { resolve } from 'node:path';
import { writeMaterialNames } from './icon_fonts.ts';

await writeMaterialNames(resolve(import.meta.dirname, '../src'));
