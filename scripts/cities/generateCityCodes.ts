// Writes public/assets/files/city-code.json, the city picker's tree, from the location list.
// Usage: npm run gen:cities
import { writeFileSync } from "node:fs";
import { buildCityCodeTree, cityCodeAssetPath, renderCityCodeTree } from "./cityCodeTree.ts";
import { readLocationList } from "./locationList.ts";

writeFileSync(cityCodeAssetPath, renderCityCodeTree(buildCityCodeTree(readLocationList())));
console.log(`wrote ${cityCodeAssetPath}`);
