/** The location of the customer card index. */
export const CardIndexPaths = {
  cardIndex: '/card-index',
} as const;
