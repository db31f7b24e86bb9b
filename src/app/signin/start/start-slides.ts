/**
 * Holds the start page's slides, each an image path with its text already broken into display
 * lines. Array order is slide order, and the page derives a zero-based index from the scroll
 * position, so each slide has to fill the slider's full width for that index to match its entry
 * here.
 */
export interface StartSlide {
  image: string;
  lines: readonly string[];
}

export const START_SLIDES: readonly StartSlide[] = [
  {
    image: '/assets/images/start/delivery_01.png',
    lines: [
      'Puedes ordenar desde donde estés de tus restaurantes',
      'favoritos como también recibir tu compra del',
      'supermercado desde la comodidad de tu casa.',
    ],
  },
  {
    image: '/assets/images/start/zorvikcoins_02.png',
    lines: [
      '¡Gana puntos en cada orden! Acumula y paga cualquier',
      'servicio. También puedes enviar y recibir ZORVIK Coins',
      'de manera rápida dentro de la plataforma.',
    ],
  },
  {
    image: '/assets/images/start/diligencias_03.png',
    lines: ['¿Sientes que el día no te da? ZORVIK te ayuda con tus diligencias.'],
  },
  {
    image: '/assets/images/start/zorvikmovil_04.png',
    lines: ['Llega a tu destino con seguridad y estilo.'],
  },
  {
    image: '/assets/images/start/zorvikmall_05.png',
    lines: ['Centro comercial en tus manos, con la mayor variedad', 'y entrega más rápida.'],
  },
];
