import { Address } from '@/data/models/address/address';
import type { Logging } from '@/data/services/logging';
import { AbstractDao } from '../db/abstract_dao';
import type { DbInstance } from '../db/db_instance';
import { AddressEntity } from '../entities/address_entity';

export class AddressDao extends AbstractDao {
  constructor(
    dbInstance: DbInstance,
    logger: Logging,
    private readonly newId: () => string = () => crypto.randomUUID(),
  ) {
    super(dbInstance, logger);
  }

  async getAllAddresses(): Promise<Address[]> {
    this.logger.d('dao: getAllAddresses');
    const values = await (await this.collection('AddressEntity')).values();
    return values.map((raw) => AddressEntity.fromStored(raw).toAddress());
  }

  /** Stores the address (a new id when it has none), replacing one with the same id; answers its id. */
  async addAddress(address: Address): Promise<string> {
    const addressId = address.addressId ?? this.newId();
    // The address's contents are personal: the log names the record only.
    this.logger.d(`dao: saveAddress, ${addressId}`);
    const entity = AddressEntity.fromAddress(
      address.addressId === addressId ? address : new Address({ ...address, addressId }),
    );
    await this.write('AddressEntity', (c) => c.put(entity.isarId, entity));
    return addressId;
  }

  async clearAddresses(): Promise<void> {
    this.logger.d('dao: clearAddresses');
    await this.write('AddressEntity', (c) => c.clear());
  }
}
