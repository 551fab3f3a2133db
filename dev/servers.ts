// Loads every stand-in's endpoints (each file registers its server's setup).
import "./weatherServer";
