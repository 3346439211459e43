import { JsonFields, type JsonValue } from '../../json';
import { decodeObject } from './list_envelope';
import {
  bool,
  dateTime,
  type Description,
  int,
  list,
  raw,
  rawList,
  record,
  text,
  v2Record,
} from './v2_fields';

const NAME_FIELDS = {
  'en-US': text,
} satisfies Description;

/** The workspace name in one language. */
export class Name extends v2Record(NAME_FIELDS) {
  private constructor(f: JsonFields) {
    super(f);
  }

  static fromJson(json: JsonValue, path = ''): Name {
    return new Name(JsonFields.of('Name', json, path));
  }
}

const SUBTITLE_FIELDS = {
  'en-GB': text,
} satisfies Description;

/** A text in one language: a general title or subtitle, or a social line's label. */
export class Subtitle extends v2Record(SUBTITLE_FIELDS) {
  private constructor(f: JsonFields) {
    super(f);
  }

  static fromJson(json: JsonValue, path = ''): Subtitle {
    return new Subtitle(JsonFields.of('Subtitle', json, path));
  }
}

const ORGANIZATION_FIELDS = {
  organization_id: int,
  name: text,
  user_id: int,
  vat: text,
  billing_email: text,
  address_line1: raw,
  address_line2: raw,
  country: raw,
  state: raw,
  city: raw,
  postal_code: raw,
  referal_comission: raw,
  created_at: dateTime,
  updated_at: dateTime,
  organization_account_type: raw,
  is_from_european_union: bool,
} satisfies Description;

/** The organisation that owns the workspace. */
export class Organization extends v2Record(ORGANIZATION_FIELDS) {
  private constructor(f: JsonFields) {
    super(f);
  }

  static fromJson(json: JsonValue, path = ''): Organization {
    return new Organization(JsonFields.of('Organization', json, path));
  }
}

const PRIMARY_DOMAIN_FIELDS = {
  domain_id: int,
  domain_name: text,
  workspace_id: int,
  status: text,
} satisfies Description;

export class PrimaryDomain extends v2Record(PRIMARY_DOMAIN_FIELDS) {
  private constructor(f: JsonFields) {
    super(f);
  }

  static fromJson(json: JsonValue, path = ''): PrimaryDomain {
    return new PrimaryDomain(JsonFields.of('PrimaryDomain', json, path));
  }
}

const MAP_CLASS_FIELDS = {
  zoom: text,
  pitch: text,
  bearing: text,
  latitude: text,
  longitude: text,
} satisfies Description;

/** The initial map view; the workspace sends every value as text, not as a number. */
export class MapClass extends v2Record(MAP_CLASS_FIELDS) {
  private constructor(f: JsonFields) {
    super(f);
  }

  static fromJson(json: JsonValue, path = ''): MapClass {
    return new MapClass(JsonFields.of('MapClass', json, path));
  }
}

const COLORS_FIELDS = {
  bottom_bar: text,
  main_color: text,
  text_color: text,
  bottom_bar_icon: text,
  secondary_color: text,
  background_color: text,
  alternate_list_bg: text,
  sidebar_text_color: text,
  bottom_bar_icon_selected: text,
  sidebar_background_color: text,
} satisfies Description;

/** Colour settings, each a colour text as the workspace gives it. */
export class Colors extends v2Record(COLORS_FIELDS) {
  private constructor(f: JsonFields) {
    super(f);
  }

  static fromJson(json: JsonValue, path = ''): Colors {
    return new Colors(JsonFields.of('Colors', json, path));
  }
}

const GENERAL_FIELDS = {
  title: record(Subtitle.fromJson),
  subtitle: record(Subtitle.fromJson),
} satisfies Description;

export class General extends v2Record(GENERAL_FIELDS) {
  private constructor(f: JsonFields) {
    super(f);
  }

  static fromJson(json: JsonValue, path = ''): General {
    return new General(JsonFields.of('General', json, path));
  }
}

const SOCIALS_LINE_FIELDS = {
  id: text,
  icon: text,
  type: text,
  label: record(Subtitle.fromJson),
  value: text,
  chosen: bool,
  selected: bool,
} satisfies Description;

/** One social network or contact line. */
export class SocialsLine extends v2Record(SOCIALS_LINE_FIELDS) {
  private constructor(f: JsonFields) {
    super(f);
  }

  static fromJson(json: JsonValue, path = ''): SocialsLine {
    return new SocialsLine(JsonFields.of('SocialsLine', json, path));
  }
}

const APP_SETTINGS_W_S_FIELDS = {
  map: record(MapClass.fromJson),
  colors: record(Colors.fromJson),
  general: record(General.fromJson),
  app_logo: int,
  app_theme: text,
  app_banner: int,
  place_info: int,
  socials_lines: list(SocialsLine.fromJson),
  /** Elements held as received. */
  app_menu_lines: rawList,
  /** Elements held as received. */
  homepage_lines: rawList,
  enable_darkmode: bool,
  enable_sidemenu: bool,
} satisfies Description;

/** The app settings of the workspace. */
export class AppSettingsWS extends v2Record(APP_SETTINGS_W_S_FIELDS) {
  private constructor(f: JsonFields) {
    super(f);
  }

  static fromJson(json: JsonValue, path = ''): AppSettingsWS {
    return new AppSettingsWS(JsonFields.of('AppSettingsWS', json, path));
  }
}

const LANGUAGE_LANGUAGE_FIELDS = {
  language_id: int,
  name: text,
  local: text,
  location: text,
  tag: text,
  lcid: int,
  iso_639_2: text,
  /** Two-letter code, mapped to a content language when a place is built from the workspace. */
  iso_639_1: text,
} satisfies Description;

/** The description of a language. */
export class LanguageLanguage extends v2Record(LANGUAGE_LANGUAGE_FIELDS) {
  private constructor(f: JsonFields) {
    super(f);
  }

  static fromJson(json: JsonValue, path = ''): LanguageLanguage {
    return new LanguageLanguage(JsonFields.of('LanguageLanguage', json, path));
  }
}

const LANGUAGE_ELEMENT_FIELDS = {
  workspace_language_id: int,
  workspace_id: int,
  language_id: int,
  language: record(LanguageLanguage.fromJson),
} satisfies Description;

/** A language enabled in the workspace. */
export class LanguageElement extends v2Record(LANGUAGE_ELEMENT_FIELDS) {
  private constructor(f: JsonFields) {
    super(f);
  }

  static fromJson(json: JsonValue, path = ''): LanguageElement {
    return new LanguageElement(JsonFields.of('LanguageElement', json, path));
  }
}

const WORKSPACE_FIELDS = {
  /** The place id when a place is built from the workspace. */
  workspace_id: int,
  name: record(Name.fromJson),
  description: raw,
  address: raw,
  /** Usually an object with a name; held as received. */
  city: raw,
  district: raw,
  /** Usually an object with a name; held as received. */
  country: raw,
  latitude: raw,
  longitude: raw,
  telephone: raw,
  cellphone: raw,
  email: text,
  image_id: raw,
  workspace_type_id: raw,
  organization_id: int,
  primary_domain_id: int,
  status: text,
  web3_wallet: raw,
  timezone: raw,
  payment_gateway_settings: raw,
  created_at: dateTime,
  updated_at: dateTime,
  site_settings: raw,
  app_settings: record(AppSettingsWS.fromJson),
  published_app: bool,
  published_site: bool,
  organization: record(Organization.fromJson),
  primary_domain: record(PrimaryDomain.fromJson),
  languages: list(LanguageElement.fromJson),
} satisfies Description;

/** The edition's workspace: names, organisation, domain, app settings and languages. */
export class Workspace extends v2Record(WORKSPACE_FIELDS) {
  private constructor(f: JsonFields) {
    super(f);
  }

  static fromJson(json: JsonValue, path = ''): Workspace {
    return new Workspace(JsonFields.of('Workspace', json, path));
  }

  /** Reads the workspaces module's response text, which must hold one JSON object. */
  static fromRawJson(text: string): Workspace {
    return new Workspace(decodeObject('Workspace', text));
  }
}
