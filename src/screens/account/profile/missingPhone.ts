/** A number holding "NA" marks one the rider never gave. */
export const isMissingPhone = (phone: string | null | undefined) => !!phone && phone.includes('NA');
