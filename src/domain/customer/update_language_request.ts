import { defineRecord, list, record, type Infer } from '@core/serializer';
import { ExtendedFields } from '../points/points_statement_model';
import { CustomFields } from '../points/points_statement_model';

/**
 * One customer entry of the loyalty platform's customer update. It names no member: the platform updates
 * the member of the session.
 */
export const CustomerLanguage = defineRecord('CustomerLanguage', {
  extendedFields: record(ExtendedFields, 'extended_fields').optional(),
  customFields: record(CustomFields, 'custom_fields').optional(),
});
export type CustomerLanguage = Infer<typeof CustomerLanguage>;

/** The envelope of the update: the customers to change (the app always sends one). */
export const Root = defineRecord('Root', {
  customer: list(CustomerLanguage, 'customer').orEmpty(),
});
export type Root = Infer<typeof Root>;

/** The body of POST "mobile/v2/api/Customer_Add": the preferred language, or the profile picture's name. */
export const UpdateLanguageRequest = defineRecord('UpdateLanguageRequest', {
  root: record(Root, 'root').orEmpty(),
});
export type UpdateLanguageRequest = Infer<typeof UpdateLanguageRequest>;

/** A `CustomerLanguage` open for change; `new CustomerLanguageBuilder(entry)` starts from a built one. */
export class CustomerLanguageBuilder {
  extendedFields?: ExtendedFields;
  customFields?: CustomFields;

  constructor(from?: CustomerLanguage) {
    this.extendedFields = from?.extendedFields;
    this.customFields = from?.customFields;
  }

  build(): CustomerLanguage {
    const { extendedFields, customFields } = this;
    return Object.freeze({
      ...(extendedFields !== undefined && { extendedFields }),
      ...(customFields !== undefined && { customFields }),
    });
  }
}

/** A `Root` open for change: its customer list is a list to add to. */
export class RootBuilder {
  customer: CustomerLanguage[];

  constructor(from?: Root) {
    this.customer = [...(from?.customer ?? [])];
  }

  build(): Root {
    return Object.freeze({ customer: Object.freeze([...this.customer]) });
  }
}

/** An `UpdateLanguageRequest` open for change; its root is an empty builder until it is set. */
export class UpdateLanguageRequestBuilder {
  private rootBuilder?: RootBuilder;

  constructor(from?: UpdateLanguageRequest) {
    if (from) this.rootBuilder = new RootBuilder(from.root);
  }

  get root(): RootBuilder {
    return (this.rootBuilder ??= new RootBuilder());
  }

  set root(value: RootBuilder) {
    this.rootBuilder = value;
  }

  build(): UpdateLanguageRequest {
    return Object.freeze({ root: this.root.build() });
  }
}

/** A customer entry made by one update step over a fresh builder. */
export function buildCustomerLanguage(update: (b: CustomerLanguageBuilder) => void): CustomerLanguage {
  const builder = new CustomerLanguageBuilder();
  update(builder);
  return builder.build();
}

/** An envelope made by one update step over a fresh builder. */
export function buildRoot(update: (b: RootBuilder) => void): Root {
  const builder = new RootBuilder();
  update(builder);
  return builder.build();
}

/** An update body made by one update step over a fresh builder. */
export function buildUpdateLanguageRequest(
  update: (b: UpdateLanguageRequestBuilder) => void,
): UpdateLanguageRequest {
  const builder = new UpdateLanguageRequestBuilder();
  update(builder);
  return builder.build();
}
