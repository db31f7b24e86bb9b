/*
 * Turns an errand status into one instruction for the tracking screen. switchPage looks the status
 * up in the step table first, then tests the two closing statuses; a value that matches none of
 * these, including a missing status, becomes a cancellation without a title.
 */
import { TrackingStep } from '../../core/tracking/tracking-screen';
import { ErrandStatus } from '../../core/models/status';

/**
 * Partial, so a status without an entry reads as undefined and switchPage moves on to its other
 * cases.
 */
export const ERRAND_STEPS: Readonly<Partial<Record<number, TrackingStep>>> = {
  [ErrandStatus.LocalizandoVelmer]: {
    path: '/errand-tracking/locating-delivery',
    title: 'Localizando al repartidor',
    activeStep: 1,
  },
  [ErrandStatus.ElRepartidorEstaDeCaminoAlPuntoA]: {
    path: '/errand-tracking/picking-up',
    title: 'Repartidor de camino al lugar de inicio',
    activeStep: 2,
  },
  [ErrandStatus.ElRepartidorHaLlegadoAlPuntoA]: {
    path: '/errand-tracking/arrived-pick-up',
    title: 'Repartidor llego al lugar de inicio',
    activeStep: 3,
  },
  [ErrandStatus.ElRepartidorEstaDeCaminoAlPuntoB]: {
    path: '/errand-tracking/delivering',
    title: 'Repartidor de camino al lugar de destino',
    activeStep: 4,
  },
  [ErrandStatus.ElRepartidorHaLlegadoAlPuntoB]: {
    path: '/errand-tracking/arrived',
    title: 'Repartidor llego al lugar de destino',
    activeStep: 5,
  },
};

/**
 * Equals the highest activeStep in the table, so adding a step means raising it too.
 */
export const STEP_COUNT = 5;
export const CANCELLED_TITLE = 'La diligencia ha sido cancelada';

/** What a record asks of the tracking screen: a step page, the rating dialog or the cancellation notice. */
export type ErrandTurn =
  { kind: 'step'; step: TrackingStep } | { kind: 'rating' } | { kind: 'cancelled'; title?: string };

/**
 * Status 3 finds the arrived-pick-up step with activeStep 3; status 6 has no entry in the table
 * and gives the rating.
 */
export function switchPage(statusId: number | undefined): ErrandTurn {
  const step = statusId === undefined ? undefined : ERRAND_STEPS[statusId];
  if (step) return { kind: 'step', step };
  if (statusId === ErrandStatus.DiligenciaEntregada) return { kind: 'rating' };
  return statusId === ErrandStatus.DiligenciaCancelada
    ? { kind: 'cancelled', title: CANCELLED_TITLE }
    : { kind: 'cancelled' };
}
