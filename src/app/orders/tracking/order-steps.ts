/*
 * Ties each running order status to its step page, title and place in the progress bar. Two
 * courier statuses share one step, so passing from one to the other keeps the same page and title.
 */
import { TrackingStep } from '../../core/tracking/tracking-screen';
import { OrderStatus } from '../../core/models/status';

const PICKING_UP: TrackingStep = {
  path: '/order-tracking/picking-up-order',
  title: 'Repartidor buscando la orden',
  activeStep: 3,
};

/**
 * Partial because statuses that end an order have no step: looking one up gives undefined, which a
 * caller has to handle.
 */
export const ORDER_STEPS: Readonly<Partial<Record<number, TrackingStep>>> = {
  [OrderStatus.EnEsperaConfirmacion]: {
    path: '/order-tracking/awaiting-confirmation',
    title: 'Procesando la orden',
    activeStep: 1,
  },
  [OrderStatus.EnPreparacion]: { path: '/order-tracking/preparing-order', title: 'Preparando la orden', activeStep: 2 },
  [OrderStatus.ElRepartidorBuscaLaOrden]: PICKING_UP,
  [OrderStatus.ElRepartidorHaLlegado]: PICKING_UP,
  [OrderStatus.ElRepartidorEstaLlevandoLaOrden]: {
    path: '/order-tracking/delivering-order',
    title: 'Repartidor está de camino',
    activeStep: 4,
  },
  [OrderStatus.ElRepartidorHaLlegadoV2]: {
    path: '/order-tracking/arrived',
    title: 'Repartidor ha llegado',
    activeStep: 5,
  },
};

/**
 * Equals the highest activeStep in the table, so the two must change together.
 */
export const STEP_COUNT = 5;
export const REJECTED_TITLE = 'La orden ha sido rechazada';
export const CANCELLED_TITLE = 'La orden ha sido cancelada';
