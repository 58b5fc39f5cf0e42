/** The page-view beacon of a page. */
export class Beacon {
  countNews(_id?: string | number, _newsType?: number, _categoryId?: string | number): void {}
}
