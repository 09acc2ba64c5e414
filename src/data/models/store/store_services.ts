import { Service } from './service';

/** Store-service codes in their fixed order; the member name is the code the store search sends. */
export enum StoreServices {
  PARCHEGGIO = 'PARCHEGGIO',
  PET_WASH = 'PET_WASH',
  AGILITY_PARK = 'AGILITY_PARK',
  LAVANDERIA = 'LAVANDERIA',
  PARAFARMACIA = 'PARAFARMACIA',
  TOELETTATURA = 'TOELETTATURA',
  ORDINA_E_RITIRA = 'ORDINA_E_RITIRA',
}

export const storeServicesOrder: readonly StoreServices[] = Object.values(StoreServices);

const labels: Readonly<Record<StoreServices, string>> = {
  PARCHEGGIO: 'Parcheggio',
  PET_WASH: 'Pet Wash',
  AGILITY_PARK: 'Agility Park',
  LAVANDERIA: 'Lavanderia',
  PARAFARMACIA: 'Parafarmacia',
  TOELETTATURA: 'Toelettatura',
  ORDINA_E_RITIRA: 'Ordina e Ritira',
};

export function storeServiceLabel(service: StoreServices): string {
  return labels[service];
}

/** "StoreServices." followed by the member name. */
export function storeServiceText(service: StoreServices): string {
  return `StoreServices.${service}`;
}

const catalogue: readonly (readonly [StoreServices, string])[] = [
  [StoreServices.PARCHEGGIO, 'assets/images/icons/parking.svg'],
  [StoreServices.TOELETTATURA, 'assets/images/icons/grooming.svg'],
  [StoreServices.LAVANDERIA, 'assets/images/icons/laundry.svg'],
  [StoreServices.AGILITY_PARK, 'assets/images/icons/agility-park.svg'],
  [StoreServices.PET_WASH, 'assets/images/icons/pet-wash.svg'],
  [StoreServices.PARAFARMACIA, 'assets/images/icons/pharmacy.svg'],
  [StoreServices.ORDINA_E_RITIRA, 'assets/images/icons/store-full.svg'],
];

function lookup(key: string): Service | null {
  const wanted = key.replaceAll('_', ' ').toLowerCase();
  let found: Service | null = null;
  for (const service of StoreServicesUtils.servicesList) {
    if (service.description?.toLowerCase() === wanted) found = service;
  }
  return found;
}

export const StoreServicesUtils = {
  /** The fixed service catalogue, in the order the filters page shows it. */
  servicesList: catalogue.map(
    ([code, imgURL]) =>
      new Service({ serviceId: code, title: labels[code], description: labels[code], imgURL }),
  ) as readonly Service[],

  /** By an amenity's description: PET_WASH, pet wash and Pet Wash all find "Pet Wash". */
  getIcon(key: string): string {
    return lookup(key)?.imgURL ?? '';
  },

  getServiceLabel(key: string): string {
    return lookup(key)?.title ?? '';
  },
};
