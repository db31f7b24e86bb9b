import { Business } from '../../core/models/business';

/** "Negocio <id>", open for orders; each test adds the fields it looks at. */
export function testBusiness(id: number, fields: Partial<Business> = {}): Business {
  return {
    businessId: id,
    name: `Negocio ${id}`,
    backgroundImage: `fondo-${id}.png`,
    businessStatus: { acceptOrders: true, shortLabel: 'Abierto' },
    ...fields,
  };
}
