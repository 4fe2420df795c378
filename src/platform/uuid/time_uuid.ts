// Version-1 (time-based) UUIDs: 100 ns ticks since 15 October 1582, a clock sequence and a random node.

const gregorianOffsetMs = 12_219_292_800_000n;
const random = (length: number) => crypto.getRandomValues(new Uint8Array(length));

const node = random(6);
node[0] |= 0x01; // a random node id carries the multicast bit
const clockSequence = ((random(1)[0] << 8) | random(1)[0]) & 0x3fff;
let lastTicks = 0n;

function hex(value: bigint | number, digits: number): string {
  return value.toString(16).padStart(digits, '0');
}

/** A fresh time-based UUID text; two calls never give the same text. */
export function timeUuid(now: number = Date.now()): string {
  let ticks = (BigInt(now) + gregorianOffsetMs) * 10_000n;
  // the same or an earlier clock reading still gives a later id
  if (ticks <= lastTicks) ticks = lastTicks + 1n;
  lastTicks = ticks;
  const timeLow = ticks & 0xffffffffn;
  const timeMid = (ticks >> 32n) & 0xffffn;
  const timeHigh = ((ticks >> 48n) & 0x0fffn) | 0x1000n;
  const sequence = clockSequence | 0x8000;
  const nodeText = [...node].map((byte) => hex(byte, 2)).join('');
  return `${hex(timeLow, 8)}-${hex(timeMid, 4)}-${hex(timeHigh, 4)}-${hex(sequence, 4)}-${nodeText}`;
}
