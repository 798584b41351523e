// Plain constants only: the app reads these without loading the validation library.

/** Sort directions of a paged list. */
export enum OrderDirectionMapper {
  ASC = 'ASC',
  DESC = 'DESC',
}
