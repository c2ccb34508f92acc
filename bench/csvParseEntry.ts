// Bundled for the CSV benchmark: the app's reader, and papaparse to compare with.
import Papa from 'papaparse';
import { parseCSV } from '../src/Pages/Posts/CSVTable/parseCSV';

Object.assign(globalThis, { benchParseCSV: parseCSV, benchPapa: Papa });
