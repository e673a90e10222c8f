/*
 * Builds two fixed tables of image handles when the module loads, one for the catalogue and one
 * for the product information page. Pages pass an entry to AssetImage, so file names stay here and
 * a picture can be swapped without touching a page.
 */
import { AssetGenImage, IMAGES_DIR } from '@gen/assets.gen';

/**
 * The name is joined with no separator, so IMAGES_DIR has to end with its own.
 */
const image = (file: string) => new AssetGenImage(`${IMAGES_DIR}${file}`);

/** The pictures of the catalogue, its cards and its filter sheet. */
export const ProductCatalogueAssets = {
  filterIcon: image('filter_icon_svg.svg'),
  comingSoon: image('product_catalogue_pelumo.png'),
  share: image('share.svg'),
  product1: image('product1.png'),
  iconCross: image('icon_cross.svg'),
  imgPest: image('img_pest.png'),
  imgGel: image('img_gel.png'),
  imgWaterproof: image('img_waterproof.png'),
  imgAntibubble: image('img_anitibubble.png'),
} as const;

/** The pictures of the product information page. */
export const ProductInformationAssets = {
  glumoraTemp: image('glumora_temp.png'),
  product2test: image('product2test.png'),
  product3: image('product3.png'),
  product4: image('product4.png'),
  product5: image('product5.png'),
  iconShare: image('icon_share.svg'),
  clock: image('clock_animated_3d.png'),
  productFeature: image('product_feature.png'),
  box: image('box.png'),
  rupeeGold: image('rupee_gold.png'),
  glumoraLogo: image('glumora_logo.png'),
  productVideo: image('product_video.png'),
  glumoraStrevo: image('glumora_strevo.png'),
} as const;
