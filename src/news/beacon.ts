/** The page-view beacon of a page. */
export class Beacon {
  countNews(_id?: string, _categoryId?: string): void {}
}
