import { Bloc, dt } from '@core/bloc';
import { ProductInformationAssets } from '../product_catalogue_assets';

export type ProductInformationEvent =
  { readonly type: 'started' } | { readonly type: 'selectImage'; readonly selectedImageIndex: number };

export const ProductInformationEvent = {
  started: (): ProductInformationEvent => ({ type: 'started' }),
  selectImage: (selectedImageIndex: number): ProductInformationEvent => ({
    type: 'selectImage',
    selectedImageIndex,
  }),
};

export type ProductInformationState =
  { readonly type: 'loading' } | { readonly type: 'updateUI'; readonly dt: number };

export const ProductInformationState = {
  loading: (): ProductInformationState => ({ type: 'loading' }),
  updateUI: (): ProductInformationState => ({ type: 'updateUI', dt: dt() }),
};

/** The image pager's position, owned by the holder; the pager view attaches itself to follow it. */
export class PageController {
  private attached: ((page: number) => void) | undefined;

  constructor(private current = 0) {}

  get page(): number {
    return this.current;
  }

  /** Moves straight to `page`, without an animation. */
  jumpToPage(page: number): void {
    this.current = page;
    this.attached?.(page);
  }

  /** The pager's way to move; the answer detaches it. */
  attach(jump: (page: number) => void): () => void {
    this.attached = jump;
    return () => {
      if (this.attached === jump) this.attached = undefined;
    };
  }
}

/** The sample product's pictures, the same five twice. */
const FIVE = [
  ProductInformationAssets.glumoraTemp,
  ProductInformationAssets.product2test,
  ProductInformationAssets.product3,
  ProductInformationAssets.product4,
  ProductInformationAssets.product5,
];
export const PRODUCT_IMAGES = [...FIVE, ...FIVE] as const;

/** Behind the product information page: which of the sample product's pictures is shown. */
export class ProductInformationBloc extends Bloc<ProductInformationEvent, ProductInformationState> {
  selectedImageIndex = 0;
  readonly pageController = new PageController(0);
  readonly images = PRODUCT_IMAGES;

  constructor() {
    super(ProductInformationState.loading());
    this.on('started', () => undefined);
    this.on('selectImage', (e, emit) => {
      this.selectedImageIndex = e.selectedImageIndex;
      this.pageController.jumpToPage(e.selectedImageIndex);
      emit(ProductInformationState.updateUI());
    });
  }
}
