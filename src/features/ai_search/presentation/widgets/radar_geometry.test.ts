/*
 * Checks the radar's rules as plain calculations, with no canvas: where matches sit, how echoes
 * live and fade, how the sweep turns and which city blocks are drawn. Randomness is passed in, so
 * most tests feed a fixed sequence and can work out each echo by hand; one runs on `Math.random`
 * to check what must hold for any draws.
 */
import {
  advanceBlips,
  blipOpacity,
  contactDotRadius,
  contactFraction,
  contactPosition,
  heroBlocks,
  initialBlips,
  spawnBlip,
  sweepRotation,
  type RadarBlip,
} from './radar_geometry';

/** Hands out the given numbers in turn, over and over. */
function sequence(...values: number[]): () => number {
  // The index wraps round, so a sequence as long as one echo's draws gives every echo the same
  // values.
  let i = 0;
  return () => values[i++ % values.length]!;
}

/**
 * The two coordinates differ, so swapped axes would show in the expected points.
 */
const centre = { x: 200, y: 100 };
const radius = 80;

describe('contacts', () => {
  it.each([
    ['500 m away', 500, 0.12],
    ['exactly 1 800 m away', 1800, 0.12],
    ['7 500 m away', 7500, 0.5],
    ['15 km away', 15_000, 1],
    ['20 km away', 20_000, 1],
  ])('a match %s sits at %p of the radius', (_, distance, fraction) => {
    // 500 m is 0.033 of the range and is raised to 0.12; 1 800 m is exactly 0.12; 20 km is cut
    // back to the rim.
    expect(contactFraction(distance, 15_000)).toBeCloseTo(fraction, 10);
  });

  it.each([
    ['north', 0, { x: 200, y: 20 }],
    ['east', 90, { x: 280, y: 100 }],
    ['south', 180, { x: 200, y: 180 }],
    ['west', 270, { x: 120, y: 100 }],
  ])('a match to the %s is drawn there, as on the map', (_, bearing, at) => {
    // 30 km is beyond the range, so each point lies on the rim, 80 from the centre: north is 100 -
    // 80 = 20 in y, which grows downwards.
    const point = contactPosition(
      { bearingDegrees: bearing, distanceMeters: 30_000, score: 0.5 },
      centre,
      radius,
      15_000,
    );
    expect(point.x).toBeCloseTo(at.x, 6);
    expect(point.y).toBeCloseTo(at.y, 6);
  });

  it.each([
    [0, 4.5],
    [0.5, 5.75],
    [1, 7],
  ])('a score of %p gives a dot of radius %p', (score, dot) => {
    expect(contactDotRadius(score)).toBe(dot);
  });
});

describe('echoes', () => {
  it('spawns from four draws: angle, distance, size and life', () => {
    expect(spawnBlip(sequence(0, 0, 0, 0), 3)).toEqual({
      angle: 0,
      radiusFraction: 0.22,
      size: 1.6,
      life: 1.1,
      bornAt: 3,
    });
    // Draws of 1 give the upper ends, for example a life of 1.1 + 2.6 = 3.7 s, which a source
    // below 1 only approaches.
    const high = spawnBlip(sequence(0.5, 1, 1, 1), 0);
    expect(high.angle).toBeCloseTo(Math.PI, 10);
    expect(high.radiusFraction).toBeCloseTo(0.9, 10);
    expect(high.size).toBeCloseTo(4, 10);
    expect(high.life).toBeCloseTo(3.7, 10);
  });

  it('starts with 18 echoes already part-way through their lives', () => {
    // Each echo takes four draws, then a fifth for how far into its life it is.
    const blips = initialBlips(18, sequence(0.1, 0.2, 0.3, 0.5, 0.25));
    expect(blips).toHaveLength(18);
    // With these draws the life is 2.4 s and a quarter of it is over, so each echo was born at
    // -0.6.
    for (const blip of blips) expect(blip.bornAt).toBeCloseTo(-0.25 * (1.1 + 2.6 * 0.5), 10);
  });

  it('keeps its 18 slots, replacing only the echoes whose life is over, each in its slot', () => {
    const random = sequence(0.3, 0.6, 0.2, 0.9, 0.4);
    // Every echo here lives 3.44 s and was born at -1.376, so about 2.06 s are left and none but
    // the short one ends during the test.
    const blips = initialBlips(18, random);
    const short: RadarBlip = { angle: 1, radiusFraction: 0.5, size: 2, life: 1.2, bornAt: 0 };
    blips[4] = short;
    const others = blips.filter((_, i) => i !== 4);

    // Just under the life of 1.2 s the echo stays; at exactly 1.2 it is replaced, as the limit
    // counts as over.
    advanceBlips(blips, 1.19, random);
    expect(blips[4]).toBe(short);
    advanceBlips(blips, 1.2, random);

    expect(blips).toHaveLength(18);
    expect(blips[4]).not.toBe(short);
    expect(blips[4]!.bornAt).toBe(1.2);
    // The others had life left: they are the same objects in the same slots.
    expect(blips.filter((_, i) => i !== 4)).toEqual(others);
  });

  it('exist at every moment, 18 of them, some invisible', () => {
    const blips = initialBlips(18, Math.random);
    let invisible = 0;
    // Thirty seconds at 60 steps each. Lives stay under 3.7 s, so every slot is refilled several
    // times, and an echo has opacity 0 at the moment of its birth, which makes the invisible count
    // certain to rise.
    for (let t = 0; t < 30; t += 1 / 60) {
      advanceBlips(blips, t, Math.random);
      expect(blips).toHaveLength(18);
      invisible += blips.filter((blip) => blipOpacity(blip, t) === 0).length;
    }
    expect(invisible).toBeGreaterThan(0);
  });

  it.each([
    ['not yet born', -0.1, 0],
    ['at birth', 0, 0],
    ['a tenth in', 0.2, 0.5],
    ['in mid-life', 1, 1],
    ['four fifths in', 1.6, (1 - 0.8) / 0.33],
    ['at the end', 2, 0],
    ['after the end', 2.5, 0],
  ])('an echo of 2 s %s has opacity %p', (_, t, opacity) => {
    // With a life of 2 s, 0.2 s is a tenth of it and half of the fade-in, hence 0.5.
    const blip: RadarBlip = { angle: 0, radiusFraction: 0.5, size: 2, life: 2, bornAt: 0 };
    expect(blipOpacity(blip, t)).toBeCloseTo(opacity, 10);
  });
});

describe('the sweep', () => {
  it.each([
    [0, -Math.PI / 2],
    [0.9, 0],
    [1.8, Math.PI / 2],
    [3.6, -Math.PI / 2],
    [4.5, 0],
  ])('at %p s in a 3.6 s period turns by %p', (t, rotation) => {
    // 0.9 s is a quarter turn from straight up, so the arm points right, at angle 0; after 3.6 s
    // it is back at the start.
    expect(sweepRotation(t, 3.6)).toBeCloseTo(rotation, 10);
  });
});

describe('the city plan of the pitch backdrop', () => {
  it('leaves the square and the park open: 49 places less five', () => {
    // Eight streets each way leave 7 × 7 places; the square takes two of them and the park three.
    const blocks = heroBlocks();
    expect(blocks).toHaveLength(44);
    // The first block, between the first two streets each way, inset on every side.
    expect(blocks[0]).toMatchObject({ left: -2.43, top: -2.33 });
    // The second street at -1.75 less the inset of 0.07.
    expect(blocks[0]!.right).toBeCloseTo(-1.82, 10);
    for (const block of blocks) {
      expect(block.alpha).toBeGreaterThanOrEqual(0.04);
      expect(block.alpha).toBeLessThanOrEqual(0.07);
    }
  });
});
