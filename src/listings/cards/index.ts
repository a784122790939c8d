export { BrowseCard, type BrowseCardProps, type OnFavorite } from './BrowseCard';
export { FavoriteCard, type FavoriteCardProps } from './FavoriteCard';
export { PriceLabel, priceLabelText, type PriceLabelProps } from '@/components/PriceLabel';
export { RentableCard, type RentableCardProps } from './RentableCard';
