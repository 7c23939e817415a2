import { CategoryIconAndName, type CategoryLike } from './category-icon-and-name';

/** The category picture in its selected look, larger, without a tap. */
export function LargeCategoryIconAndName({ category }: { category: CategoryLike }) {
  return <CategoryIconAndName category={category} selected size={64} />;
}
