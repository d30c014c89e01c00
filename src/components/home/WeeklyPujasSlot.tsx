// The home's weekly pujas section. The carousel itself belongs to the weekly pujas;
// until it is part of the app this slot draws nothing.
export function WeeklyPujasSlot() {
  return null;
}
