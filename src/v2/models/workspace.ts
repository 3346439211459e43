/*
 * Turns the JSON of a workspace into typed records with readonly fields, and those records back
 * into JSON. Data enters through the static readers, which wrap it in a JsonFields and hand that
 * to a private constructor; the constructor reads one key per field and passes nested objects to
 * the reader of the nested class. On the way out, toJson walks the same tree and writes the same
 * keys, so the two sides of a class have to be changed together. Keys that no constructor asks for
 * do not reach the output, and a raw field carries its content through uninterpreted.
 */
import { JsonFields, type JsonValue } from '../../json';
import { decodeObject } from './list_envelope';
import { dateTimeJson, type DateTimeValue, readDateTime } from './v2_date_time';
import { listJson, readList, readRawList, recordJson, textJson } from './v2_record_rules';

/** The workspace name in one language. */
export class Name {
  /**
   * The hyphen makes the key an invalid identifier, hence the quotes here and the bracket access
   * below. Only this language is kept: a name given under another language key does not reach
   * toJson.
   */
  readonly 'en-US': string | null;

  /**
   * Private, so a record can only be made through the static reader, which supplies the JsonFields
   * that the read depends on.
   */
  private constructor(f: JsonFields) {
    this['en-US'] = f.text('en-US');
  }

  /**
   * Workspace hands this method over as a bare function, in f.record('name', Name.fromJson). It
   * must therefore go on naming the class in its body; a reference through the this keyword would
   * not be bound to the class there.
   */
  static fromJson(json: JsonValue, path = ''): Name {
    return new Name(JsonFields.of('Name', json, path));
  }

  toJson(): JsonValue {
    return { 'en-US': textJson(this['en-US']) };
  }
}

/** A text in one language: a general title or subtitle, or a social line's label. */
export class Subtitle {
  /**
   * Read under 'en-GB', while Name reads 'en-US'. The two classes cannot stand in for each other,
   * since each ignores the other's key.
   */
  readonly 'en-GB': string | null;

  private constructor(f: JsonFields) {
    this['en-GB'] = f.text('en-GB');
  }

  /**
   * Serves as a callback for General's title and subtitle and for a social line's label, so its
   * signature has to stay the one that f.record expects.
   */
  static fromJson(json: JsonValue, path = ''): Subtitle {
    return new Subtitle(JsonFields.of('Subtitle', json, path));
  }

  toJson(): JsonValue {
    return { 'en-GB': textJson(this['en-GB']) };
  }
}

/** The organisation that owns the workspace. */
export class Organization {
  /**
   * Workspace carries an organization_id of its own beside this one. The two are read separately
   * and nothing in these classes compares them.
   */
  readonly organization_id: number | null;
  readonly name: string | null;
  readonly user_id: number | null;
  readonly vat: string | null;
  readonly billing_email: string | null;
  /**
   * The address parts, from here to postal_code, are untyped. Whatever JSON was received is kept,
   * so code using one must first check whether it holds text, null or something else.
   */
  readonly address_line1: JsonValue;
  readonly address_line2: JsonValue;
  readonly country: JsonValue;
  readonly state: JsonValue;
  readonly city: JsonValue;
  readonly postal_code: JsonValue;
  /**
   * This spelling is the JSON key itself, used by the constructor and by toJson. Changing it in
   * only one of them would lose the value on the way through.
   */
  readonly referal_comission: JsonValue;
  /**
   * Times are held as DateTimeValue and not as text, so they need the pair readDateTime and
   * dateTimeJson at the two ends.
   */
  readonly created_at: DateTimeValue | null;
  readonly updated_at: DateTimeValue | null;
  readonly organization_account_type: JsonValue;
  readonly is_from_european_union: boolean | null;

  /**
   * The getter chosen for a key fixes the field's type: int, text and bool give a typed value or
   * null, while raw leaves the value uninterpreted for the code that uses it.
   */
  private constructor(f: JsonFields) {
    this.organization_id = f.int('organization_id');
    this.name = f.text('name');
    this.user_id = f.int('user_id');
    this.vat = f.text('vat');
    this.billing_email = f.text('billing_email');
    this.address_line1 = f.raw('address_line1');
    this.address_line2 = f.raw('address_line2');
    this.country = f.raw('country');
    this.state = f.raw('state');
    this.city = f.raw('city');
    this.postal_code = f.raw('postal_code');
    this.referal_comission = f.raw('referal_comission');
    this.created_at = readDateTime(f, 'created_at');
    this.updated_at = readDateTime(f, 'updated_at');
    this.organization_account_type = f.raw('organization_account_type');
    this.is_from_european_union = f.bool('is_from_european_union');
  }

  static fromJson(json: JsonValue, path = ''): Organization {
    return new Organization(JsonFields.of('Organization', json, path));
  }

  /**
   * Text passes through textJson and times through dateTimeJson; numbers, flags and raw values are
   * put in as held. A raw object is therefore the same instance in the record and in the result,
   * and a change to one shows in the other.
   */
  toJson(): JsonValue {
    return {
      organization_id: this.organization_id,
      name: textJson(this.name),
      user_id: this.user_id,
      vat: textJson(this.vat),
      billing_email: textJson(this.billing_email),
      address_line1: this.address_line1,
      address_line2: this.address_line2,
      country: this.country,
      state: this.state,
      city: this.city,
      postal_code: this.postal_code,
      referal_comission: this.referal_comission,
      created_at: dateTimeJson(this.created_at),
      updated_at: dateTimeJson(this.updated_at),
      organization_account_type: this.organization_account_type,
      is_from_european_union: this.is_from_european_union,
    };
  }
}

/**
 * The domain record that Workspace nests under primary_domain. It holds plain ids with no
 * reference back to the enclosing record, and its status is free text that is not compared with a
 * set of allowed values here.
 */
export class PrimaryDomain {
  readonly domain_id: number | null;
  readonly domain_name: string | null;
  readonly workspace_id: number | null;
  readonly status: string | null;

  private constructor(f: JsonFields) {
    this.domain_id = f.int('domain_id');
    this.domain_name = f.text('domain_name');
    this.workspace_id = f.int('workspace_id');
    this.status = f.text('status');
  }

  static fromJson(json: JsonValue, path = ''): PrimaryDomain {
    return new PrimaryDomain(JsonFields.of('PrimaryDomain', json, path));
  }

  toJson(): JsonValue {
    return {
      domain_id: this.domain_id,
      domain_name: textJson(this.domain_name),
      workspace_id: this.workspace_id,
      status: textJson(this.status),
    };
  }
}

/** The initial map view; the workspace sends every value as text, not as a number. */
export class MapClass {
  /**
   * A value such as '12.5' stays text, so it must be parsed before any arithmetic; adding two of
   * these fields would join the strings.
   */
  readonly zoom: string | null;
  readonly pitch: string | null;
  readonly bearing: string | null;
  /**
   * Workspace has a latitude and longitude too, but holds them raw, so those may be numbers while
   * these are text or null.
   */
  readonly latitude: string | null;
  readonly longitude: string | null;

  private constructor(f: JsonFields) {
    this.zoom = f.text('zoom');
    this.pitch = f.text('pitch');
    this.bearing = f.text('bearing');
    this.latitude = f.text('latitude');
    this.longitude = f.text('longitude');
  }

  static fromJson(json: JsonValue, path = ''): MapClass {
    return new MapClass(JsonFields.of('MapClass', json, path));
  }

  /**
   * The values go out as text again. Turning them into numbers here would no longer match the text
   * reads in the constructor.
   */
  toJson(): JsonValue {
    return {
      zoom: textJson(this.zoom),
      pitch: textJson(this.pitch),
      bearing: textJson(this.bearing),
      latitude: textJson(this.latitude),
      longitude: textJson(this.longitude),
    };
  }
}

/** Colour settings, each a colour text as the workspace gives it. */
export class Colors {
  readonly bottom_bar: string | null;
  readonly main_color: string | null;
  readonly text_color: string | null;
  readonly bottom_bar_icon: string | null;
  readonly secondary_color: string | null;
  readonly background_color: string | null;
  readonly alternate_list_bg: string | null;
  readonly sidebar_text_color: string | null;
  readonly bottom_bar_icon_selected: string | null;
  readonly sidebar_background_color: string | null;

  /**
   * No colour format is checked or normalised here, so a value has to be validated where it is
   * turned into a real colour.
   */
  private constructor(f: JsonFields) {
    this.bottom_bar = f.text('bottom_bar');
    this.main_color = f.text('main_color');
    this.text_color = f.text('text_color');
    this.bottom_bar_icon = f.text('bottom_bar_icon');
    this.secondary_color = f.text('secondary_color');
    this.background_color = f.text('background_color');
    this.alternate_list_bg = f.text('alternate_list_bg');
    this.sidebar_text_color = f.text('sidebar_text_color');
    this.bottom_bar_icon_selected = f.text('bottom_bar_icon_selected');
    this.sidebar_background_color = f.text('sidebar_background_color');
  }

  static fromJson(json: JsonValue, path = ''): Colors {
    return new Colors(JsonFields.of('Colors', json, path));
  }

  /**
   * Ten keys, each paired with a read in the constructor. A colour added only there would be
   * missing from the output.
   */
  toJson(): JsonValue {
    return {
      bottom_bar: textJson(this.bottom_bar),
      main_color: textJson(this.main_color),
      text_color: textJson(this.text_color),
      bottom_bar_icon: textJson(this.bottom_bar_icon),
      secondary_color: textJson(this.secondary_color),
      background_color: textJson(this.background_color),
      alternate_list_bg: textJson(this.alternate_list_bg),
      sidebar_text_color: textJson(this.sidebar_text_color),
      bottom_bar_icon_selected: textJson(this.bottom_bar_icon_selected),
      sidebar_background_color: textJson(this.sidebar_background_color),
    };
  }
}

/**
 * The two localised texts of the general settings. Each is null or a whole Subtitle, and the text
 * inside can be null as well, so a caller has two absences to handle before it can show a title.
 */
export class General {
  readonly title: Subtitle | null;
  readonly subtitle: Subtitle | null;

  private constructor(f: JsonFields) {
    // The nested reader is passed as a function and not called here, which leaves the treatment of
    // the value, a null result included, to f.record.
    this.title = f.record('title', Subtitle.fromJson);
    this.subtitle = f.record('subtitle', Subtitle.fromJson);
  }

  static fromJson(json: JsonValue, path = ''): General {
    return new General(JsonFields.of('General', json, path));
  }

  toJson(): JsonValue {
    return { title: recordJson(this.title), subtitle: recordJson(this.subtitle) };
  }
}

/** One social network or contact line. */
export class SocialsLine {
  readonly id: string | null;
  readonly icon: string | null;
  readonly type: string | null;
  readonly label: Subtitle | null;
  readonly value: string | null;
  /**
   * Null is a third state beside true and false for both flags; a plain truth test treats it like
   * false.
   */
  readonly chosen: boolean | null;
  readonly selected: boolean | null;

  private constructor(f: JsonFields) {
    this.id = f.text('id');
    this.icon = f.text('icon');
    this.type = f.text('type');
    this.label = f.record('label', Subtitle.fromJson);
    this.value = f.text('value');
    this.chosen = f.bool('chosen');
    this.selected = f.bool('selected');
  }

  static fromJson(json: JsonValue, path = ''): SocialsLine {
    return new SocialsLine(JsonFields.of('SocialsLine', json, path));
  }

  toJson(): JsonValue {
    return {
      id: textJson(this.id),
      icon: textJson(this.icon),
      type: textJson(this.type),
      label: recordJson(this.label),
      value: textJson(this.value),
      chosen: this.chosen,
      selected: this.selected,
    };
  }
}

/** The app settings of the workspace. */
export class AppSettingsWS {
  readonly map: MapClass | null;
  readonly colors: Colors | null;
  readonly general: General | null;
  readonly app_logo: number | null;
  readonly app_theme: string | null;
  readonly app_banner: number | null;
  readonly place_info: number | null;
  /**
   * The lists are typed without null, unlike the nested records above, so callers can loop over
   * them without a check.
   */
  readonly socials_lines: SocialsLine[];
  /** Elements held as received. */
  readonly app_menu_lines: JsonValue[];
  /** Elements held as received. */
  readonly homepage_lines: JsonValue[];
  readonly enable_darkmode: boolean | null;
  readonly enable_sidemenu: boolean | null;

  private constructor(f: JsonFields) {
    this.map = f.record('map', MapClass.fromJson);
    this.colors = f.record('colors', Colors.fromJson);
    this.general = f.record('general', General.fromJson);
    this.app_logo = f.int('app_logo');
    this.app_theme = f.text('app_theme');
    this.app_banner = f.int('app_banner');
    this.place_info = f.int('place_info');
    this.socials_lines = readList(f, 'socials_lines', SocialsLine.fromJson);
    // readRawList takes no element reader because the elements are not turned into records. That
    // is also why toJson can hand them out without listJson.
    this.app_menu_lines = readRawList(f, 'app_menu_lines');
    this.homepage_lines = readRawList(f, 'homepage_lines');
    this.enable_darkmode = f.bool('enable_darkmode');
    this.enable_sidemenu = f.bool('enable_sidemenu');
  }

  static fromJson(json: JsonValue, path = ''): AppSettingsWS {
    return new AppSettingsWS(JsonFields.of('AppSettingsWS', json, path));
  }

  /**
   * Only socials_lines holds records and needs listJson. The two raw lists are returned as the
   * very arrays held here, so a caller that edits them in the result edits the record as well.
   */
  toJson(): JsonValue {
    return {
      map: recordJson(this.map),
      colors: recordJson(this.colors),
      general: recordJson(this.general),
      app_logo: this.app_logo,
      app_theme: textJson(this.app_theme),
      app_banner: this.app_banner,
      place_info: this.place_info,
      socials_lines: listJson(this.socials_lines),
      app_menu_lines: this.app_menu_lines,
      homepage_lines: this.homepage_lines,
      enable_darkmode: this.enable_darkmode,
      enable_sidemenu: this.enable_sidemenu,
    };
  }
}

/** The description of a language. */
export class LanguageLanguage {
  readonly language_id: number | null;
  readonly name: string | null;
  readonly local: string | null;
  readonly location: string | null;
  readonly tag: string | null;
  readonly lcid: number | null;
  readonly iso_639_2: string | null;
  /** Two-letter code, mapped to a content language when a place is built from the workspace. */
  readonly iso_639_1: string | null;

  private constructor(f: JsonFields) {
    this.language_id = f.int('language_id');
    this.name = f.text('name');
    this.local = f.text('local');
    this.location = f.text('location');
    this.tag = f.text('tag');
    this.lcid = f.int('lcid');
    this.iso_639_2 = f.text('iso_639_2');
    // The code is not matched against known languages at this point: 'xx' is kept like 'pt', and
    // it is left out only when a place is built.
    this.iso_639_1 = f.text('iso_639_1');
  }

  static fromJson(json: JsonValue, path = ''): LanguageLanguage {
    return new LanguageLanguage(JsonFields.of('LanguageLanguage', json, path));
  }

  toJson(): JsonValue {
    return {
      language_id: this.language_id,
      name: textJson(this.name),
      local: textJson(this.local),
      location: textJson(this.location),
      tag: textJson(this.tag),
      lcid: this.lcid,
      iso_639_2: textJson(this.iso_639_2),
      iso_639_1: textJson(this.iso_639_1),
    };
  }
}

/** A language enabled in the workspace. */
export class LanguageElement {
  readonly workspace_language_id: number | null;
  readonly workspace_id: number | null;
  /**
   * The nested language has a language_id too; each is kept as received.
   */
  readonly language_id: number | null;
  /**
   * An entry such as { language: null } is accepted into the list, so code looking for a language
   * code must check this field first.
   */
  readonly language: LanguageLanguage | null;

  private constructor(f: JsonFields) {
    this.workspace_language_id = f.int('workspace_language_id');
    this.workspace_id = f.int('workspace_id');
    this.language_id = f.int('language_id');
    this.language = f.record('language', LanguageLanguage.fromJson);
  }

  static fromJson(json: JsonValue, path = ''): LanguageElement {
    return new LanguageElement(JsonFields.of('LanguageElement', json, path));
  }

  toJson(): JsonValue {
    return {
      workspace_language_id: this.workspace_language_id,
      workspace_id: this.workspace_id,
      language_id: this.language_id,
      language: recordJson(this.language),
    };
  }
}

/** The edition's workspace: names, organisation, domain, app settings and languages. */
export class Workspace {
  /** The place id when a place is built from the workspace. */
  readonly workspace_id: number | null;
  readonly name: Name | null;
  readonly description: JsonValue;
  readonly address: JsonValue;
  /** Usually an object with a name; held as received. */
  readonly city: JsonValue;
  readonly district: JsonValue;
  /** Usually an object with a name; held as received. */
  readonly country: JsonValue;
  /**
   * Held raw, so a number such as 38.5 stays a number.
   */
  readonly latitude: JsonValue;
  readonly longitude: JsonValue;
  readonly telephone: JsonValue;
  readonly cellphone: JsonValue;
  readonly email: string | null;
  readonly image_id: JsonValue;
  readonly workspace_type_id: JsonValue;
  /**
   * The id and the nested organization are separate keys, so one can be present without the other;
   * the same goes for primary_domain_id and primary_domain.
   */
  readonly organization_id: number | null;
  readonly primary_domain_id: number | null;
  readonly status: string | null;
  readonly web3_wallet: JsonValue;
  readonly timezone: JsonValue;
  readonly payment_gateway_settings: JsonValue;
  readonly created_at: DateTimeValue | null;
  readonly updated_at: DateTimeValue | null;
  readonly site_settings: JsonValue;
  /**
   * Reaching a single colour means passing three nullable steps: app_settings, colors and the
   * colour itself.
   */
  readonly app_settings: AppSettingsWS | null;
  readonly published_app: boolean | null;
  readonly published_site: boolean | null;
  readonly organization: Organization | null;
  readonly primary_domain: PrimaryDomain | null;
  readonly languages: LanguageElement[];

  /**
   * Reached in two ways: fromJson for a value already decoded and fromRawJson for response text.
   * Both supply a JsonFields, so the field reads exist only once.
   */
  private constructor(f: JsonFields) {
    // A missing id does not reject the workspace: {} still gives a record, and the place built
    // from it gets id 0.
    this.workspace_id = f.int('workspace_id');
    this.name = f.record('name', Name.fromJson);
    this.description = f.raw('description');
    this.address = f.raw('address');
    this.city = f.raw('city');
    this.district = f.raw('district');
    this.country = f.raw('country');
    this.latitude = f.raw('latitude');
    this.longitude = f.raw('longitude');
    this.telephone = f.raw('telephone');
    this.cellphone = f.raw('cellphone');
    this.email = f.text('email');
    this.image_id = f.raw('image_id');
    this.workspace_type_id = f.raw('workspace_type_id');
    this.organization_id = f.int('organization_id');
    this.primary_domain_id = f.int('primary_domain_id');
    this.status = f.text('status');
    this.web3_wallet = f.raw('web3_wallet');
    this.timezone = f.raw('timezone');
    this.payment_gateway_settings = f.raw('payment_gateway_settings');
    this.created_at = readDateTime(f, 'created_at');
    this.updated_at = readDateTime(f, 'updated_at');
    this.site_settings = f.raw('site_settings');
    this.app_settings = f.record('app_settings', AppSettingsWS.fromJson);
    this.published_app = f.bool('published_app');
    this.published_site = f.bool('published_site');
    this.organization = f.record('organization', Organization.fromJson);
    this.primary_domain = f.record('primary_domain', PrimaryDomain.fromJson);
    // List order matters later, because the languages of a place built from the workspace follow
    // it.
    this.languages = readList(f, 'languages', LanguageElement.fromJson);
  }

  static fromJson(json: JsonValue, path = ''): Workspace {
    return new Workspace(JsonFields.of('Workspace', json, path));
  }

  /** Reads the workspaces module's response text, which must hold one JSON object. */
  static fromRawJson(text: string): Workspace {
    // decodeObject supplies the JsonFields itself, so JsonFields.of is not called; there is no
    // path argument because the text is the root of the data.
    return new Workspace(decodeObject('Workspace', text));
  }

  /**
   * Nested records must go through recordJson and listJson. JSON.stringify looks for a method
   * spelled toJSON, not toJson, so an instance placed here directly would be written from its
   * fields, without the conversions its own toJson makes.
   */
  toJson(): JsonValue {
    return {
      workspace_id: this.workspace_id,
      name: recordJson(this.name),
      description: this.description,
      address: this.address,
      city: this.city,
      district: this.district,
      country: this.country,
      latitude: this.latitude,
      longitude: this.longitude,
      telephone: this.telephone,
      cellphone: this.cellphone,
      email: textJson(this.email),
      image_id: this.image_id,
      workspace_type_id: this.workspace_type_id,
      organization_id: this.organization_id,
      primary_domain_id: this.primary_domain_id,
      status: textJson(this.status),
      web3_wallet: this.web3_wallet,
      timezone: this.timezone,
      payment_gateway_settings: this.payment_gateway_settings,
      created_at: dateTimeJson(this.created_at),
      updated_at: dateTimeJson(this.updated_at),
      site_settings: this.site_settings,
      app_settings: recordJson(this.app_settings),
      published_app: this.published_app,
      published_site: this.published_site,
      organization: recordJson(this.organization),
      primary_domain: recordJson(this.primary_domain),
      languages: listJson(this.languages),
    };
  }
}
