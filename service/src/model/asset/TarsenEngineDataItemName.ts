/**
 * Forms a closed set of data-item names for the second engine family, each one shared object whose
 * stringValue equals its member name. Control is simple: loading the class creates the members,
 * then gathers them in values, from which requests can take the texts. This union restricts what
 * the constructor accepts, so a static member with a misspelled text does not compile. It does not
 * guard the list, though: a name added here also needs its static member and its own line in
 * values.
 */
export type TarsenEngineDataItemNameMember =
  | 'pg_active_w'
  | 'pg_voltage'
  | 'pg_current'
  | 'pg_generator_frequency'
  | 'pg_power_factor'
  | 'pg_kw_hours'
  | 'pg_bus_freq'
  | 'gc_suction_pressure'
  | 'pg_actual_power'
  | 'gc_discharge_pressure'
  | 'pg_bridge_temp'
  | 'gc_dischargetemperature'
  | 'eng_rpm'
  | 'eng_load'
  | 'eng_hours_calculated'
  | 'eng_oil_t'
  | 'eng_oil_p'
  | 'eng_coolant_t'
  | 'eng_exhaust_lb'
  | 'eng_exhaust_rb'
  | 'eng_imat'
  | 'eng_imap_lb'
  | 'eng_imap_rb'
  | 'eng_battery'
  | 'ulvex2_hmi_op_hours'
  | 'ulvex2_config_type';

/** Data-item names of Tarsen engines; the backend text is the member name itself. */
export class TarsenEngineDataItemName {
  /**
   * Static fields are initialised in textual order, so this block has to stay above values;
   * otherwise the list would be filled with undefined.
   */
  static readonly pg_active_w = new TarsenEngineDataItemName('pg_active_w');
  static readonly pg_voltage = new TarsenEngineDataItemName('pg_voltage');
  static readonly pg_current = new TarsenEngineDataItemName('pg_current');
  /**
   * Spelled out here but shortened in pg_bus_freq; the spellings are part of the backend texts and
   * cannot be aligned for style.
   */
  static readonly pg_generator_frequency = new TarsenEngineDataItemName('pg_generator_frequency');
  static readonly pg_power_factor = new TarsenEngineDataItemName('pg_power_factor');
  static readonly pg_kw_hours = new TarsenEngineDataItemName('pg_kw_hours');
  static readonly pg_bus_freq = new TarsenEngineDataItemName('pg_bus_freq');
  static readonly gc_suction_pressure = new TarsenEngineDataItemName('gc_suction_pressure');
  /**
   * A name separate from pg_active_w, with its own text; the two are not interchangeable as keys.
   */
  static readonly pg_actual_power = new TarsenEngineDataItemName('pg_actual_power');
  static readonly gc_discharge_pressure = new TarsenEngineDataItemName('gc_discharge_pressure');
  static readonly pg_bridge_temp = new TarsenEngineDataItemName('pg_bridge_temp');
  /**
   * Has no underscore between "discharge" and "temperature", unlike gc_discharge_pressure. As the
   * member name is sent as it stands, adding one would ask the backend for a different item.
   */
  static readonly gc_dischargetemperature = new TarsenEngineDataItemName('gc_dischargetemperature');
  static readonly eng_rpm = new TarsenEngineDataItemName('eng_rpm');
  static readonly eng_load = new TarsenEngineDataItemName('eng_load');
  static readonly eng_hours_calculated = new TarsenEngineDataItemName('eng_hours_calculated');
  static readonly eng_oil_t = new TarsenEngineDataItemName('eng_oil_t');
  static readonly eng_oil_p = new TarsenEngineDataItemName('eng_oil_p');
  static readonly eng_coolant_t = new TarsenEngineDataItemName('eng_coolant_t');
  /**
   * The endings _lb and _rb make two independent names, as they do for eng_imap; a reading under
   * one is not found under the other.
   */
  static readonly eng_exhaust_lb = new TarsenEngineDataItemName('eng_exhaust_lb');
  static readonly eng_exhaust_rb = new TarsenEngineDataItemName('eng_exhaust_rb');
  static readonly eng_imat = new TarsenEngineDataItemName('eng_imat');
  static readonly eng_imap_lb = new TarsenEngineDataItemName('eng_imap_lb');
  static readonly eng_imap_rb = new TarsenEngineDataItemName('eng_imap_rb');
  static readonly eng_battery = new TarsenEngineDataItemName('eng_battery');
  /**
   * The digit belongs to the prefix and has to be kept in both names that carry it.
   */
  static readonly ulvex2_hmi_op_hours = new TarsenEngineDataItemName('ulvex2_hmi_op_hours');
  static readonly ulvex2_config_type = new TarsenEngineDataItemName('ulvex2_config_type');

  /** In this order requests ask for all of them. */
  static readonly values: readonly TarsenEngineDataItemName[] = [
    TarsenEngineDataItemName.pg_active_w,
    TarsenEngineDataItemName.pg_voltage,
    TarsenEngineDataItemName.pg_current,
    TarsenEngineDataItemName.pg_generator_frequency,
    TarsenEngineDataItemName.pg_power_factor,
    TarsenEngineDataItemName.pg_kw_hours,
    TarsenEngineDataItemName.pg_bus_freq,
    TarsenEngineDataItemName.gc_suction_pressure,
    TarsenEngineDataItemName.pg_actual_power,
    TarsenEngineDataItemName.gc_discharge_pressure,
    TarsenEngineDataItemName.pg_bridge_temp,
    TarsenEngineDataItemName.gc_dischargetemperature,
    TarsenEngineDataItemName.eng_rpm,
    TarsenEngineDataItemName.eng_load,
    TarsenEngineDataItemName.eng_hours_calculated,
    TarsenEngineDataItemName.eng_oil_t,
    TarsenEngineDataItemName.eng_oil_p,
    TarsenEngineDataItemName.eng_coolant_t,
    TarsenEngineDataItemName.eng_exhaust_lb,
    TarsenEngineDataItemName.eng_exhaust_rb,
    TarsenEngineDataItemName.eng_imat,
    TarsenEngineDataItemName.eng_imap_lb,
    TarsenEngineDataItemName.eng_imap_rb,
    TarsenEngineDataItemName.eng_battery,
    TarsenEngineDataItemName.ulvex2_hmi_op_hours,
    TarsenEngineDataItemName.ulvex2_config_type,
  ];

  /** The backend text. */
  readonly stringValue: string;

  /**
   * Copies the name unchanged, where the property-name classes split theirs into words; the
   * underscored lower-case names need no conversion. Being private, it leaves the static members
   * as the instances to compare with ===.
   */
  private constructor(readonly name: TarsenEngineDataItemNameMember) {
    this.stringValue = name;
  }

  /**
   * Puts the class name and a dot before the member name, so eng_rpm gives a text ending in
   * ".eng_rpm"; a lookup by backend text has to use stringValue.
   */
  toString(): string {
    return `TarsenEngineDataItemName.${this.name}`;
  }
}
