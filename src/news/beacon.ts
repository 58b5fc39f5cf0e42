/** The page-view beacon of a page. not built yet: it sends nothing. */
export class Beacon {
  countNews(_id?: string | number, _newsType?: number, _categoryId?: string | number): void {}
}
