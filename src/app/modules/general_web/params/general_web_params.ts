import { isObj, isStr } from '../../../utils/json_utils';

/** The argument of "/general-web": the frame's title and the page's address, both optional. */
export class GeneralWebParams {
  title?: string;
  url?: string;

  constructor(init: { title?: string; url?: string } = {}) {
    this.title = init.title;
    this.url = init.url;
  }

  static fromJson(json: Record<string, any>): GeneralWebParams {
    return new GeneralWebParams({ title: isStr(json.title) ? json.title : undefined, url: isStr(json.url) ? json.url : undefined });
  }

  /** The route argument as pushed: these params or their JSON form; anything else is empty. */
  static from(args: unknown): GeneralWebParams {
    if (args instanceof GeneralWebParams) return args;
    return isObj(args) ? GeneralWebParams.fromJson(args) : new GeneralWebParams();
  }

  toJson(): Record<string, unknown> {
    return { title: this.title ?? null, url: this.url ?? null };
  }
}

/** Only web addresses load: any other scheme (javascript:, data:, file: …) or no address loads nothing. */
export function loadableWebUrl(url: string | null | undefined): string {
  if (!url) return '';
  try {
    const u = new URL(url);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : '';
  } catch {
    return '';
  }
}
