/** The shop's data layer classes, loaded together by the registry with their first call. */
export { RemoteShopSource } from './remote_shop_source';
export { ShopRepository } from './shop_repository';
