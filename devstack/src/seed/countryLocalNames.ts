/** Countries the per-country posts cover, by World Bank code, with their names in their own languages. */
export const countryLocalNames: Record<string, string> = {
  USA: 'United States', CHN: '中国', JPN: '日本', DEU: 'Deutschland', IND: 'भारत', GBR: 'United Kingdom',
  FRA: 'France', ITA: 'Italia', BRA: 'Brasil', CAN: 'Canada', KOR: '대한민국', RUS: 'Россия',
  AUS: 'Australia', ESP: 'España', MEX: 'México', IDN: 'Indonesia', NLD: 'Nederland', SAU: 'السعودية',
  TUR: 'Türkiye', CHE: 'Schweiz', POL: 'Polska', SWE: 'Sverige', ARG: 'Argentina', NOR: 'Norge',
  AUT: 'Österreich', NGA: 'Nigeria', ZAF: 'South Africa', EGY: 'مصر', THA: 'ประเทศไทย', VNM: 'Việt Nam',
  CIV: "Côte d’Ivoire", GRC: 'Ελλάδα', IRN: 'ایران', ISL: 'Ísland', CZE: 'Česko', DNK: 'Danmark',
  FIN: 'Suomi', PRT: 'Portugal', HUN: 'Magyarország', IRL: 'Éire',
};

/** World Bank aggregate codes (regions, income groups and the like), which are not countries. */
export const aggregateCodes = new Set([
  'AFE', 'AFW', 'ARB', 'CEB', 'CSS', 'EAP', 'EAR', 'EAS', 'ECA', 'ECS', 'EMU', 'EUU', 'FCS', 'HIC', 'HPC', 'IBD',
  'IBT', 'IDA', 'IDB', 'IDX', 'INX', 'LAC', 'LCN', 'LDC', 'LIC', 'LMC', 'LMY', 'LTE', 'MEA', 'MIC', 'MNA', 'NAC',
  'OED', 'OSS', 'PRE', 'PSS', 'PST', 'SAS', 'SSA', 'SSF', 'SST', 'TEA', 'TEC', 'TLA', 'TMN', 'TSA', 'TSS', 'UMC', 'WLD',
]);

/** The seven World Bank regions. */
export const regionCodes = ['EAS', 'ECS', 'LCN', 'MEA', 'NAC', 'SAS', 'SSF'];
