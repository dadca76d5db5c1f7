// SLOT: the recommended programs carousel comes from the programs screens; until it lands this
// stand-in draws nothing, and the dashboard imports the real one from src/programs instead.
export function ProgramsCarousel() {
  return null;
}
