/** The page-view beacon of a page. not built yet: it sends nothing. */
export class Beacon {
  countNews(_id?: string, _categoryId?: string): void {}
}
