/*
 * Renders the SVG text to the PNG that the Google logo loads, overwriting the existing picture.
 */
import path from 'node:path';
import sharp from 'sharp';
import { googleLogoSvg } from './googleLogoPicture';

async function main() {
  const target = path.resolve(__dirname, '../../../../assets/images/google-logo.png');
  await sharp(Buffer.from(googleLogoSvg())).png().toFile(target);
  process.stdout.write(`${target}\n`);
}

void main();
