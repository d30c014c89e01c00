// A few well-known temples with their coordinates, for "temples near you".
const TEMPLES = [
  {
    slug: 'tirumala-venkateswara',
    name: 'Sri Venkateswara Temple, Tirumala',
    city: 'Tirupati',
    latitude: 13.6833,
    longitude: 79.3474,
  },
  {
    slug: 'srisailam-mallikarjuna',
    name: 'Sri Bhramaramba Mallikarjuna Temple',
    city: 'Srisailam',
    latitude: 16.0733,
    longitude: 78.8684,
  },
  {
    slug: 'kashi-vishwanath',
    name: 'Kashi Vishwanath Temple',
    city: 'Varanasi',
    latitude: 25.3109,
    longitude: 83.0107,
  },
  {
    slug: 'meenakshi-amman',
    name: 'Meenakshi Amman Temple',
    city: 'Madurai',
    latitude: 9.9195,
    longitude: 78.1193,
  },
  {
    slug: 'yadadri-lakshmi-narasimha',
    name: 'Sri Lakshmi Narasimha Temple, Yadadri',
    city: 'Yadagirigutta',
    latitude: 17.5883,
    longitude: 78.9446,
  },
  {
    slug: 'chilkur-balaji',
    name: 'Chilkur Balaji Temple',
    city: 'Hyderabad',
    latitude: 17.3612,
    longitude: 78.2966,
  },
  {
    slug: 'siddhivinayak',
    name: 'Shree Siddhivinayak Temple',
    city: 'Mumbai',
    latitude: 19.0169,
    longitude: 72.8302,
  },
];

/**
 * Great-circle distance in kilometres between two points given in degrees, by the haversine
 * formula. One degree of latitude along a meridian gives 6371 × π / 180, about 111.2 km.
 */
function km(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLon = (lon2 - lon1) * rad;
  // The sines are squared, so the sign of a difference does not matter, and a longitude step
  // across the 180° line, such as 179 to -179, counts the same as a step of 2 degrees.
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLon / 2) ** 2;
  return 6371 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

/** Temples within 300 km of the point, nearest first. */
export function nearbyTemples(latitude: number, longitude: number) {
  // Spreading each row into a new object leaves TEMPLES untouched. The distance is rounded to a
  // tenth before the limit is applied, so 300.04 km counts as 300 and stays. A NaN coordinate
  // fails the comparison and gives an empty list.
  return TEMPLES.map((t) => ({
    ...t,
    distance_km: Math.round(km(latitude, longitude, t.latitude, t.longitude) * 10) / 10,
  }))
    .filter((t) => t.distance_km <= 300)
    .sort((a, b) => a.distance_km - b.distance_km);
}
