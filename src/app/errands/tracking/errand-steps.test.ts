/*
 * Checks the mapping from status number to what the tracking screen does: 1 to 5 open a step, 6
 * asks for a rating, and 0, 7 and 8 end as cancelled. Of the cancelled cases just 7 carries a
 * title; toEqual would report a defined title on 0 or 8.
 */
import { switchPage } from './errand-steps';

describe('switchPage', () => {
  it.each([
    [0, { kind: 'cancelled' }],
    [
      1,
      {
        kind: 'step',
        step: { path: '/errand-tracking/locating-delivery', title: 'Localizando al repartidor', activeStep: 1 },
      },
    ],
    [2, { kind: 'step', step: expect.objectContaining({ path: '/errand-tracking/picking-up', activeStep: 2 }) }],
    [
      3,
      { kind: 'step', step: expect.objectContaining({ title: 'Repartidor llego al lugar de inicio', activeStep: 3 }) },
    ],
    [4, { kind: 'step', step: expect.objectContaining({ path: '/errand-tracking/delivering', activeStep: 4 }) }],
    [5, { kind: 'step', step: expect.objectContaining({ path: '/errand-tracking/arrived', activeStep: 5 }) }],
    [6, { kind: 'rating' }],
    [7, { kind: 'cancelled', title: 'La diligencia ha sido cancelada' }],
    [8, { kind: 'cancelled' }],
  ])('status %d', (status, turn) => {
    expect(switchPage(status)).toEqual(turn);
  });
});
