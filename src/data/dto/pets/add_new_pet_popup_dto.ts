import { recordClass, recordSchema, text } from '@/data/json/record_schema';

const popupSchema = recordSchema('AddNewPetPopupDto', {
  image: text,
  destinationPage: text,
  bgColor: text,
  mainBtnLabel: text,
  closeBtnLabel: text,
  description: text,
  title: text,
  isActive: text,
  labelColor: text,
  fileEntryId: text,
});

/** The configurator pop-up offered after a guest added a dog. */
export class AddNewPetPopupDto extends recordClass(popupSchema) {
  static fromJson(json: unknown): AddNewPetPopupDto {
    return new AddNewPetPopupDto(popupSchema.read(json));
  }

  toJson(): Record<string, unknown> {
    return popupSchema.write(this);
  }

  /** Offered only for exactly "true". */
  get isPopupActive(): boolean {
    return this.isActive === 'true';
  }
}
