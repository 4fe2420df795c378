// The pending store ratings the sandbox's Tandel offers to every person.

const ratingConfig = {
  id: 70,
  ratingSurvey1: 'Muito ruim',
  ratingSurvey2: 'Ruim',
  ratingSurvey3: 'Regular',
  ratingSurvey4: 'Bom',
  ratingSurvey5: 'Excelente',
  items: [
    { ratingConfigRatingItemID: 701, itemName: 'Atendimento' },
    { ratingConfigRatingItemID: 702, itemName: 'Variedade' },
    { ratingConfigRatingItemID: 703, itemName: 'Preço' },
    { ratingConfigRatingItemID: 704, itemName: 'Limpeza' },
  ],
};

/**
 * Each row points at the same ratingConfig object, not a copy, so a change made through one row
 * would show in the others.
 */
const store = (id: number, personStoreID: number, storeName: string, storeFloor: number) => ({
  id,
  personStoreID,
  storeName,
  rating: 0,
  status: 1,
  storeLogoUrl: null,
  storeSegment: 'Varejo',
  storeSection: 'Ala Norte',
  storeFloor,
  ratingConfig,
});

/**
 * Built once at load, so importers share this array and its rows. The two ids run in parallel, 1
 * with 8001 up to 3 with 8003.
 */
export const samplePendingRatings = [
  store(1, 8001, 'Livraria Central', 1),
  store(2, 8002, 'Café do Átrio', 2),
  store(3, 8003, 'Sapataria Passo Certo', 1),
];
