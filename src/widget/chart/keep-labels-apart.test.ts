/*
 * Checks which axis labels survive at even spacing, a fixed width and a gap of 4. A dropped label
 * turns to null in its place, so the result keeps the length and positions of the input.
 */
import { describe, expect, it } from 'vitest';
import { keepLabelsApart } from './keep-labels-apart';

// Labels 20 px wide, one every `spacing` px.
const evenly = (spacing: number) => (index: number) => ({ center: index * spacing, width: 20 });

describe('keepLabelsApart', () => {
  it.each([
    {
      name: 'the one before the last goes when it would touch the last',
      labels: ['1日', null, '3日', null, '5日', '6日'],
      spacing: 12,
      kept: ['1日', null, '3日', null, null, '6日'],
    },
    {
      name: 'labels far enough apart all stay',
      labels: ['1日', null, '3日', '4日'],
      spacing: 30,
      kept: ['1日', null, '3日', '4日'],
    },
    {
      name: 'a middle label too close to the one before it goes',
      labels: ['1日', '2日', null, '4日', null, null, null, '8日'],
      spacing: 12,
      kept: ['1日', null, null, '4日', null, null, null, '8日'],
    },
    {
      name: 'several crowding the last go, but never the first',
      labels: ['1日', '2日', '3日'],
      spacing: 12,
      kept: ['1日', null, '3日'],
    },
    {
      name: 'a first that touches the last keeps the first',
      labels: ['1日', '2日'],
      spacing: 10,
      kept: ['1日', null],
    },
    { name: 'no labels', labels: [null, null], spacing: 10, kept: [null, null] },
  ])('$name', ({ labels, spacing, kept }) => {
    // Widths of 20 and a gap of 4 need centres 24 apart. At spacing 12, labels two places apart
    // just fit, since the test for touching is strictly below the gap, while direct neighbours do
    // not.
    expect(keepLabelsApart(labels, evenly(spacing), 4)).toEqual(kept);
  });
});
