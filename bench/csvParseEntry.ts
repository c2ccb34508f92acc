// Bundled for the CSV benchmark: what the app parses with, and the reader on its own.
import Papa from 'papaparse';
import { parseCSV } from '../src/Pages/Posts/CSVTable/parseCSV';

Object.assign(globalThis, { benchParseCSV: parseCSV, benchPapa: Papa });
