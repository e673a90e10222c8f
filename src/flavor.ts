/** Name of a programme, as written in code and in the text form "Flavor.<name>". */
export type FlavorName =
  'tarvo' | 'korvel' | 'lumaro' | 'dravix' | 'quenby' | 'pintora' | 'ostrel' | 'pelumo';

/**
 * The programmes one build can serve. Each value is a single instance, so values compare by identity
 * and state holders that carry one stay equal only to the same programme.
 */
export class Flavor {
  static readonly tarvo = new Flavor('tarvo', 0, 1, 'TARVO', 10);
  static readonly korvel = new Flavor('korvel', 1, 2, 'KORVEL', 40);
  static readonly lumaro = new Flavor('lumaro', 2, 3, 'LUMARO', 40);
  static readonly dravix = new Flavor('dravix', 3, 4, 'DRAVIX', 30);
  static readonly quenby = new Flavor('quenby', 4, 5, 'QUENBY', 10);
  static readonly pintora = new Flavor('pintora', 5, 6, 'PINTORA', 70);
  static readonly ostrel = new Flavor('ostrel', 6, 7, 'OSTREL', 30);
  static readonly pelumo = new Flavor('pelumo', 7, 8, 'PELUMO', 70);

  /** Every programme in enumeration order. */
  static readonly values: readonly Flavor[] = Object.freeze([
    Flavor.tarvo,
    Flavor.korvel,
    Flavor.lumaro,
    Flavor.dravix,
    Flavor.quenby,
    Flavor.pintora,
    Flavor.ostrel,
    Flavor.pelumo,
  ]);

  private constructor(
    readonly name: FlavorName,
    /** Position in the enumeration, from 0. */
    readonly index: number,
    /** What the maker's back end knows the programme by (`app_id` / `appId`). */
    readonly appId: number,
    /** The app's title and part of per-programme preference keys. */
    readonly codeName: string,
    /** Sent as "divisioncode" by the dealer list; several programmes share one. */
    readonly divisionCode: number,
  ) {
    Object.freeze(this);
  }

  /** The programme of that name, or undefined for any other text. */
  static byName(name: string): Flavor | undefined {
    return Flavor.values.find((f) => f.name === name);
  }

  toString(): string {
    return `Flavor.${this.name}`;
  }
}

let startingFlavor: Flavor | undefined;

/** The programme the build starts in and returns to on logout; set once by the entry point. */
export function appFlavor(): Flavor {
  if (startingFlavor === undefined) throw new Error('appFlavor was read before the entry point set it');
  return startingFlavor;
}

/** Called by the build's entry point only; a second call is a programming error. */
export function setAppFlavor(flavor: Flavor): void {
  if (startingFlavor !== undefined) {
    throw new Error(`appFlavor is already set to ${String(startingFlavor)}`);
  }
  startingFlavor = flavor;
}
