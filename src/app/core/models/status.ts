/**
 * Numeric codes for service types and their progress. Orders and errands number their states
 * separately: 7 is a delivered order but a cancelled errand, so a code needs its service type.
 */
export enum ServiceType {
  Order = 1,
  Errand = 2,
}

export enum OrderStatus {
  EnEsperaConfirmacion = 1,
  EnPreparacion = 2,
  ElRepartidorBuscaLaOrden = 3,
  ElRepartidorHaLlegado = 4,
  ElRepartidorEstaLlevandoLaOrden = 5,
  ElRepartidorHaLlegadoV2 = 6,
  OrdenEntregada = 7,
  OrdenCancelada = 8,
  CanceladaReordenada = 9,
}

export enum ErrandStatus {
  LocalizandoVelmer = 1,
  ElRepartidorEstaDeCaminoAlPuntoA = 2,
  ElRepartidorHaLlegadoAlPuntoA = 3,
  ElRepartidorEstaDeCaminoAlPuntoB = 4,
  ElRepartidorHaLlegadoAlPuntoB = 5,
  DiligenciaEntregada = 6,
  DiligenciaCancelada = 7,
}
