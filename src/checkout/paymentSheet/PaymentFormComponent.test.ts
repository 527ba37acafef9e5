/*
 * Checks how a payment tile's label shrinks to its room, stops at a smallest size and never
 * outgrows the tile's own.
 */
import { tileLabelSize } from './PaymentFormComponent';

describe('tileLabelSize', () => {
  // "Transferencia" has 13 letters: 95 / (13 × 0.55) is about 13.3, floored to 13, while a room of
  // 40 gives 5, raised to 11.
  it.each([
    // A phone's three tiles leave about 90 to 110 points for the label.
    ['a short word keeps the tile size', 18.7, 95, 'Cash', 18.7],
    ['a long word shrinks to fit on one line', 18.7, 95, 'Transferencia', 13],
    ['a wide tile keeps the size for a long word', 18.7, 300, 'Transferencia', 18.7],
    ['a word that fits nowhere stops at the smallest size', 18.7, 40, 'Transferencia', 11],
    ['before the tile is measured, the tile size', 18.7, 0, 'Transferencia', 18.7],
  ])('%s', (_case, size, room, label, expected) => {
    expect(tileLabelSize(size, room, label)).toBe(expected);
  });
});
