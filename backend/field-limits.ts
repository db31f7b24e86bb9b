import { ApiError } from './http-io.ts';

export const maxTextLength = 1000;
/** 3 MB of picture as base64, with room for a data-URL prefix. */
export const maxPhotoLength = 4 * 1024 * 1024 + 256;

const photoFields = new Set(['photo', 'image', 'images']);

/** How the customer knows the fields the app sends; other fields are named by their key. */
const fieldLabels: Record<string, string> = {
  name: 'nombre',
  lastname: 'apellido',
  email: 'correo electrónico',
  emailAddress: 'correo electrónico',
  emailAddressConfirmation: 'confirmación del correo electrónico',
  username: 'usuario',
  password: 'contraseña',
  phoneNumber: 'número de teléfono',
  alias: 'nombre de la dirección',
  street: 'calle',
  number: 'número',
  buildingApartment: 'edificio o apartamento',
  references: 'referencias',
  notes: 'notas',
  addressA: 'dirección del punto A',
  addressB: 'dirección del punto B',
  comment: 'comentario',
  description: 'descripción',
  filter: 'búsqueda',
  code: 'código',
};

function tooLong(field: string): ApiError {
  if (photoFields.has(field)) return new ApiError(400, 'La foto es demasiado grande (máximo 3 MB)');
  return new ApiError(
    400,
    `El campo "${fieldLabels[field] ?? (field || 'texto')}" admite como máximo ${maxTextLength} caracteres`,
  );
}

/** Refuses a body with a text longer than its field allows: a 400 naming the field. Its depth is bounded before. */
export function checkFieldLengths(value: unknown, field = ''): void {
  if (typeof value === 'string') {
    if (value.length > (photoFields.has(field) ? maxPhotoLength : maxTextLength)) throw tooLong(field);
  } else if (Array.isArray(value)) {
    for (const item of value) checkFieldLengths(item, field);
  } else if (typeof value === 'object' && value !== null) {
    for (const [key, item] of Object.entries(value)) checkFieldLengths(item, key);
  }
}
