/** The tutorial list's filter: both keys always written; an unset type is null and so never sent. */
export class TutorialListParams {
  keyword: string;
  type: string | null;

  constructor(keyword = '', type: string | null = null) {
    this.keyword = keyword;
    this.type = type;
  }

  toJson(): { keyword: string; type: string | null } {
    return { keyword: this.keyword, type: this.type };
  }
}
